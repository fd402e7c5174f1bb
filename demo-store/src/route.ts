// What one entry of the route table is, and what its handler is given.
import type { Customer, State } from './state';
import type { QueryRecord } from './query';

export type TokenKind = 'service' | 'customer' | 'none' | 'bad';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Which bearer a route accepts: the service token (a customer token also passes), a live customer token, or anything. */
export type Access = 'service' | 'customer' | 'any';

export interface Ctx {
  state: State;
  params: Record<string, string>;
  query: QueryRecord;
  body: unknown;
  /** The signed-in customer, when the request carried a live customer token. */
  customer?: Customer;
  /** Store code from the path ("default" when the path has none). */
  store: string;
  now: number;
  baseUrl: string;
  issueToken(customerId: number): string;
}

export interface RouteDef {
  method: Method;
  /** Path after "index.php/rest/[store/]", placeholders as ":name"; a trailing "/" is not significant. */
  path: string;
  access: Access;
  handler: (ctx: Ctx) => unknown;
}

export function me(ctx: Ctx): Customer {
  // Routes with customer access always run with a customer; this guards against a table mistake.
  if (!ctx.customer) throw new Error(`customer route without customer`);
  return ctx.customer;
}
