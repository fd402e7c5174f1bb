// The store's own integrity, as the store server keeps it: cart quantities, one active cart, token memory.
import { TokenStore } from './tokens';
import { demoStoreForTests } from './testStore';
import { SIGN_INS } from './testClient';

/**
 * The cart tests share this store and its client; the token test at the end builds its own
 * TokenStore and never uses it.
 */
const handle = demoStoreForTests();

interface CartAnswer {
  id: number;
  items: { item_id: number; sku: string; qty: number }[];
}

/**
 * Signs in, creates a cart and adds the first line. The 200 is checked here, so a later refusal
 * comes from the quantity under test and not from a failed setup. The returned functions keep
 * using the same token and cart id.
 */
async function truckWith(qty: number) {
  const token = await handle.client.signIn(SIGN_INS.individual);
  const id = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
  // The amount is typed unknown so that text and null can be sent as well as numbers.
  const add = (amount: unknown) =>
    handle.client.rest('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { sku: 'PP-H5300', qty: amount, quote_id: id } },
    });
  expect((await add(qty)).status).toBe(200);
  // Each call reads the cart from the store again, so a test sees what was kept after a refusal.
  const cart = async () => (await handle.client.rest<CartAnswer>('V1/carts/mine/', { token })).body;
  return { token, add, cart };
}

describe('a truck line quantity must be a number above 0', () => {
  test.each([-60, 0, -0.5, 'abc', null])(
    'adding %p to an existing line is refused; the line stays',
    async (qty) => {
      const truck = await truckWith(500);
      const answer = await truck.add(qty);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ message: expect.any(String), ...(answer.body as object) });
      expect(typeof (answer.body as { message: unknown }).message).toBe('string');
      // Comparing the whole list proves two things: the line was not changed (500 with -60 added
      // would be 440) and no second line appeared.
      expect((await truck.cart()).items.map((line) => line.qty)).toEqual([500]);
    },
  );

  // Here the quantity replaces the line's own instead of adding to it, so 0 would empty the line
  // and has to be refused too.
  test.each([-60, 0])('setting a line to %p is refused', async (qty) => {
    const truck = await truckWith(500);
    const { id, items } = await truck.cart();
    const [line] = items;
    const answer = await handle.client.rest(`V1/carts/mine/items/${line.item_id}`, {
      method: 'PUT',
      token: truck.token,
      body: { cartItem: { qty, quote_id: id } },
    });
    expect(answer.status).toBe(400);
    expect((await truck.cart()).items.map((l) => l.qty)).toEqual([500]);
  });
});

test('a burst of cart creations after a broken cart ends with one new cart', async () => {
  const token = await handle.client.signIn(SIGN_INS.individual);
  const first = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
  await handle.client.control('break-cart', { email: SIGN_INS.individual });
  // The four requests are started before any answer is awaited, so they overlap. A set of size 1
  // means they were all given the same cart id.
  const ids = await Promise.all(
    [1, 2, 3, 4].map(
      async () => (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body,
    ),
  );
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).not.toBe(first);
  expect((await handle.client.rest<CartAnswer>('V1/carts/mine/', { token })).body.id).toBe(ids[0]);
});

test('expired tokens leave memory', () => {
  // Times are passed in as plain numbers, so the test controls expiry without waiting.
  const tokens = new TokenStore(1000);
  const early = tokens.issue(1, 0);
  tokens.issue(2, 500);
  expect(tokens.size).toBe(2);
  // at 1200 the first has expired: it is never answered again, and the next issue drops it
  expect(tokens.check(early, 1200)).toBeUndefined();
  const late = tokens.issue(3, 1600);
  // At 1600 the tokens issued at 0 and at 500 are both more than 1000 old, so only the new one is
  // counted.
  expect(tokens.size).toBe(1);
  expect(tokens.check(late, 1700)).toBe(3);
});
