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
  /** set once the store has answered */
  status?: number;
}

export interface DemoHarness {
  store: DemoStore;
  doubles: PlatformDoubles;
  control(route: string, body?: unknown, method?: string): Promise<unknown>;
  /** The requests the store received, of paths matching the glob (under "index.php/rest/"). */
  requests(glob?: string): Promise<LoggedRequest[]>;
  /** Waits until the store has answered every request it received of paths matching the glob. */
  answered(glob?: string): Promise<void>;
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
  harness.answered = async (glob = '*') => {
    // an entry gets its status when the answer has gone out
    await until(
      async () => !(await harness.requests(glob)).some((r) => r.status === undefined),
      `the answers to ${glob}`,
    );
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

/**
 * Waits (real time, bounded) until the check holds; fails with the last reason otherwise. The bound only
 * stops a hang: a busy machine (browser tests or other runs beside) answers several times slower.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what = 'condition',
  limitMs = 15000,
): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
