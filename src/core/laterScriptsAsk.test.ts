/**
 * Loads the entry module with its global hook unset, set to text and set to a function, and checks
 * that only the function is called, once.
 */
type AskHolder = { __askLaterScripts?: unknown };

/**
 * A fresh module registry per load runs the module's top-level code again; a cached require would
 * run nothing.
 */
const load = () =>
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./laterScriptsAsk');
  });

afterEach(() => delete (globalThis as AskHolder).__askLaterScripts);

test("the page's ask for the later scripts goes out as the app's script begins to run, and only where it is set", () => {
  expect(load).not.toThrow();
  (globalThis as AskHolder).__askLaterScripts = 'not a function';
  expect(load).not.toThrow();
  const ask = jest.fn();
  (globalThis as AskHolder).__askLaterScripts = ask;
  load();
  expect(ask).toHaveBeenCalledTimes(1);
});
