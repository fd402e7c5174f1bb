// Jest set-up shared by the store's tests: one store per file on a free port, reset before each test.
import { startDemoStore, type DemoStore } from './index';
import { storeClient } from './testClient';

export function demoStoreForTests(): { store: DemoStore; client: ReturnType<typeof storeClient> } {
  const handle = {} as { store: DemoStore; client: ReturnType<typeof storeClient> };
  beforeAll(async () => {
    handle.store = await startDemoStore({ port: 0 });
    handle.client = storeClient(handle.store.url);
  });
  afterAll(() => handle.store.close());
  beforeEach(() => handle.client.control('reset', {}));
  return handle;
}
