// What a module keeps between calls (a guard's clock, a load under way, a set-up done once) lasts the whole
// process in the app. Tests share one process per file in any order, so each such module keeps it in one
// record made here, and the test setup puts every record back to its first value before each test.
// What a test sets on purpose (the server address, a swapped service, the navigator handle) has its own
// setter instead, so a file may set it once for all its tests.

const resets: (() => void)[] = [];

/**
 * A module's kept state: `initial` gives its first value, now and at every reset. Its fields are
 * reassigned, never added or removed.
 */
export function moduleState<T extends object>(initial: () => T): T {
  const state = initial();
  resets.push(() => Object.assign(state, initial()));
  return state;
}

/** Puts every module's kept state back to its first value (the test setup calls it before each test). */
export function resetModuleState(): void {
  for (const reset of resets) reset();
}
