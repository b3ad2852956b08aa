/*
 * Puts the fake back-end's app behind a real HTTP port and hands back its address, its live state
 * and a way to stop it. The caller gets these only once the server is listening, and can then read
 * or reset the state while requests are served.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createFakeBackend, type FakeBackendOptions } from './app';

export interface RunningBackend {
  url: string;
  port: number;
  state: ReturnType<typeof createFakeBackend>['state'];
  close(): Promise<void>;
}

/** Starts the fake back-end on a local port (0 picks a free one). */
export function startFakeBackend(
  options: FakeBackendOptions & { port?: number; host?: string } = {},
): Promise<RunningBackend> {
  const { app, state } = createFakeBackend(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`,
          port: info.port,
          state,
          // Resolves when the server has finished closing, so awaiting it before exit or a restart
          // matters.
          close: () => new Promise((done) => server.close(() => done())),
        });
      },
    );
  });
}
