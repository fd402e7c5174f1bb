// Process-wide named values kept outside the state store; never persisted.

export type VarValue = string | number | boolean | null | undefined;

/** The names in use. */
export const varNames = {
  /** the language code in force: the information pages choose their path with it */
  lang: 'lang',
  /** the signed-in customer's group: the tier-price request names it */
  customerGroupId: 'customer_group_id',
} as const;

const store = new Map<string, VarValue>();

/** Stores a value under a name, replacing any earlier one. */
export function setVar(name: string, value: VarValue): void {
  store.set(name, value);
}

/** The value stored under a name; "" when there is none or it is "", 0 or false. */
export function getVar(name: string): string | number | true {
  return store.get(name) || '';
}

/** The variable store as one record. */
export const variableStore = { setVar, getVar, names: varNames } as const;
