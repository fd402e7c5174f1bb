// Starts the demo store: a local stand-in for the store's REST server, for the app, demos and tests.
import { buildServer, type StoreOptions } from './server';

export type { StoreLog, StoreOptions } from './server';

export interface DemoStore {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startDemoStore(options: StoreOptions = {}): Promise<DemoStore> {
  const host = options.host ?? '127.0.0.1';
  const { app, runtime } = buildServer(options);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  runtime.baseUrl = url;
  runtime.reset();
  return { url, port, close: () => app.close() };
}
