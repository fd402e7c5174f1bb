// Before each test: every module's kept state back to its first value, so no test depends on what an
// earlier one in its file left, whatever their order. Required here, not imported: after a test's
// `jest.resetModules()` this reaches the modules it loads anew.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/core/moduleState') as typeof import('./src/core/moduleState')).resetModuleState();
});
