// The reference registry: one process-wide map from agreed names to what their owners store
// (instances, functions, texts, numbers). Null means the owner has gone; a name never stored is absent.
export const getRef = new Map<string, unknown>();

export const setRef = (key: string, value: unknown): void => {
  getRef.set(key, value);
};

export const callRef = <T = unknown>(key: string): T | null | undefined =>
  getRef.get(key) as T | null | undefined;

/** a ref callback that keeps the registry entry in step with a child's mount and unmount */
export const refSetter =
  (key: string) =>
  (instance: unknown): void =>
    setRef(key, instance ?? null);
