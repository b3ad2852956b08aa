import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponents } from './build/ionicComponents.ts';
import { precompress } from './build/compress.ts';
import { firstScreen } from './build/firstScreen.ts';
import { codeAddresses } from './build/codeAddresses.ts';
import { readBuildSettings } from './src/config/buildSettings.ts';

export default defineConfig(({ mode }) => {
  // Stops the build on a setting the app cannot use (a back-end origin that would carry the sign-in
  // in the clear, a time limit that is no number, …), naming its variable. `npm run native` builds
  // in the native mode, which has no served origin to fall back on.
  readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), { native: mode === 'native' });
  return {
    // Relative base: the same build is served by the fake back-end and loaded by the native shells.
    base: './',
    plugins: [
      react(),
      ionicComponents(),
      firstScreen({
        entry: 'src/main.tsx',
        page: 'src/view/portal/LandingPage.tsx',
        next: ['src/view/portal/PublicLoginPage.tsx', 'src/view/portal/PublicHomePage.tsx'],
        plain: ['src/view/portal/LandingPage.tsx', 'src/view/portal/PublicLoginPage.tsx'],
      }),
      codeAddresses(),
      precompress(),
    ],
    build: {
      target: 'es2022',
      outDir: 'dist',
      emptyOutDir: true,
    },
    server: { port: 5173 },
  };
});
