// The endpoint table against the demo store: every endpoint, with every method its callers send and the
// token it is meant to carry, reaches a route of the store and is let in.
import { startDemoStore } from '../../demo-store/src';
import { setServerBaseUrl } from '../core/config';
import { endpointNames, endpoints } from './endpoints';

const NO_ROUTE = 'Request does not match any route.';
let close: () => Promise<void>;
let customerToken = '';
let customerId = '';

beforeAll(async () => {
  const store = await startDemoStore({ port: 0 });
  close = store.close;
  setServerBaseUrl(store.url);
  const signIn = await endpoints.GetToken.request({
    method: 'POST',
    body: { username: 'rina.wijaya@plastindo.example', password: 'Resin2027!' },
  }).settled;
  expect(signIn.kind).toBe('done');
  customerToken = signIn.kind === 'done' ? String(signIn.result.body) : '';
  const me = await endpoints.GetUserData.request({ token: customerToken }).settled;
  customerId = me.kind === 'done' ? String((me.result.body as { id?: unknown }).id) : '';
});

afterAll(async () => {
  setServerBaseUrl(undefined);
  await close();
});

const cases = endpointNames.flatMap((name) => endpoints[name].sends.map((method) => [name, method] as const));

test.each(cases)('%s %s reaches a store route with its token', async (name, method) => {
  const endpoint = endpoints[name];
  // a customer's own records are named by the signed-in customer's id; other ids may be unknown
  const params = Object.fromEntries(
    [...endpoint.path.matchAll(/:(\w+)/g)].map(([, key]) => [key, key === 'customer_id' ? customerId : '1']),
  );
  const token = endpoint.token === 'service' ? {} : { token: customerToken };
  const outcome = await endpoint.request({ method, params, ...token }).settled;
  expect(outcome.kind).not.toBe('exception');
  if (outcome.kind === 'fail') {
    const body = outcome.result.body as { http_status?: number; message?: string };
    // unknown ids (404) and refused input (400) are answers; a missing route or a refused token is not
    expect(body.message).not.toBe(NO_ROUTE);
    expect(body.http_status).not.toBe(401);
  }
});
