// The recording half of every test double: one log of the calls made to the outside services, in order.

export interface CallRecord {
  service: string;
  op: string;
  args: unknown[];
}

export interface Recorder {
  readonly calls: CallRecord[];
  /** The calls made to one service. */
  of(service: string): CallRecord[];
  /** "service.op" of every call (of one service when named), in order. */
  ops(service?: string): string[];
  /** The arguments of every call of one operation. */
  argsOf(service: string, op: string): unknown[][];
  clear(): void;
}

export function createRecorder(): Recorder {
  const calls: CallRecord[] = [];
  return {
    calls,
    of: (service) => calls.filter((c) => c.service === service),
    ops: (service) =>
      calls.filter((c) => service === undefined || c.service === service).map((c) => `${c.service}.${c.op}`),
    argsOf: (service, op) => calls.filter((c) => c.service === service && c.op === op).map((c) => c.args),
    clear: () => {
      calls.length = 0;
    },
  };
}

/** The implementation with every function call written to the recorder before it runs. */
export function recording<T extends object>(recorder: Recorder, service: string, impl: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(impl)) {
    wrapped[key] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            recorder.calls.push({ service, op: key, args });
            return (value as (...a: unknown[]) => unknown).apply(impl, args);
          }
        : value;
  }
  return wrapped as T;
}
