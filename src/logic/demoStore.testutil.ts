// Logic tests against the demo store: one store per test file on a free port, reset before each test, with
// the app pointed at it and the platform doubles in place.
import { startDemoStore, type DemoStore } from '../../demo-store/src';
import { SERVICE_ACCESS_TOKEN, setServerBaseUrl } from '../core/config';
import {
  installPlatformDoubles,
  type DoubleOptions,
  type PlatformDoubles,
} from '../platform/doubles.testutil';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  token: string;
  status: number;
}

export interface DemoHarness {
  store: DemoStore;
  doubles: PlatformDoubles;
  control(route: string, body?: unknown, method?: string): Promise<unknown>;
  /** The requests the store received, of paths matching the glob (under "index.php/rest/"). */
  requests(glob?: string): Promise<LoggedRequest[]>;
}

export function demoStoreHarness(options: DoubleOptions = {}): DemoHarness {
  const harness = {} as DemoHarness;
  harness.control = async (route, body, method = 'POST') => {
    const response = await fetch(`${harness.store.url}__demo/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  harness.requests = async (glob = '*') => {
    const answer = await fetch(`${harness.store.url}__demo/requests?path=${encodeURIComponent(glob)}`);
    const json = (await answer.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
    return Array.isArray(json) ? json : (json.requests ?? []);
  };
  beforeAll(async () => {
    // the store expects the app's own service token
    process.env.EXPO_PUBLIC_SERVICE_TOKEN = SERVICE_ACCESS_TOKEN;
    harness.store = await startDemoStore({ port: 0 });
    setServerBaseUrl(harness.store.url);
  });
  afterAll(async () => {
    setServerBaseUrl(undefined);
    await harness.store.close();
  });
  beforeEach(async () => {
    await harness.control('reset', {});
    harness.doubles = installPlatformDoubles(options);
  });
  afterEach(() => harness.doubles.restore());
  return harness;
}

/** Waits (real time, bounded) until the check holds; fails with the last reason otherwise. */
export async function until(check: () => boolean, what = 'condition', limitMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets a quiet period pass (real time): for "nothing more happens" checks after a debounce. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
