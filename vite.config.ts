import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponents } from './build/ionicComponents.ts';
import { precompress } from './build/compress.ts';
import { firstScreen } from './build/firstScreen.ts';

export default defineConfig({
  // Relative base: the same build is served by the fake back-end and loaded by the native shells.
  base: './',
  plugins: [react(), ionicComponents(), firstScreen({ page: 'src/view/portal/LandingPage.tsx' }), precompress()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: { port: 5173 },
});
