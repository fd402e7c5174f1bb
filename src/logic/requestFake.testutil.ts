// Scripted request handles for logic tests: each request waits until the test answers it.
import type { RequestHandle, RequestOptions, Settlement } from '../api';

export type Answer =
  | { kind: 'done'; body: unknown; status?: number }
  | { kind: 'fail'; status: number; body?: Record<string, unknown> }
  | { kind: 'exception'; message: string };

export interface PendingRequest {
  options: RequestOptions;
  answer(answer: Answer): void;
}

/**
 * A stand-in for an endpoint's `request`: records each call and hands back a handle the test settles. Its
 * answers skip the endpoint's schema, so the handle stands in for any endpoint's.
 */
export function scriptedEndpoint() {
  const requests: PendingRequest[] = [];
  const request = (options: RequestOptions = {}): RequestHandle<never> => {
    const handlers: { done?: (r: never) => void; fail?: (r: never) => void; exception?: (e: never) => void } =
      {};
    const finals: ((o: never) => void)[] = [];
    let settle: (s: Settlement) => void = () => undefined;
    const settled = new Promise<Settlement>((resolve) => (settle = resolve)) as Promise<Settlement<never>>;
    const handle: RequestHandle<never> = {
      done: (h) => ((handlers.done = h as never), handle),
      fail: (h) => ((handlers.fail = h as never), handle),
      exception: (h) => ((handlers.exception = h as never), handle),
      final: (h) => (finals.push(h as never), handle),
      settled,
    };
    requests.push({
      options,
      answer(answer) {
        let settlement: Settlement;
        if (answer.kind === 'done') {
          const result = { status: answer.status ?? 200, body: answer.body };
          handlers.done?.(result as never);
          settlement = { kind: 'done', result };
        } else if (answer.kind === 'fail') {
          const result = { status: answer.status, body: { ...answer.body, http_status: answer.status } };
          handlers.fail?.(result as never);
          settlement = { kind: 'fail', result };
        } else {
          const error = { message: answer.message };
          handlers.exception?.(error as never);
          settlement = { kind: 'exception', error };
        }
        for (const f of finals) f({ success: answer.kind === 'done' } as never);
        settle(settlement);
      },
    });
    return handle;
  };
  return { request, requests };
}

/** Lets promise callbacks (a rule's `done` after its request settled) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
