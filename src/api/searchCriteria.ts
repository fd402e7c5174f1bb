/**
 * Makes every list index a record key, so the bracket-form query carries each index (gaps included).
 * Only at the top level is "sortOrders" renamed to "sort_orders". The input is left unchanged.
 */
export function searchCriteria(value: unknown, nested: boolean): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  // a list's entries by index; a hole (a range's upper filter at its lower one's index) is left out, not sent
  const entries: [string, unknown][] =
    typeof value === 'object' && value !== null ? Object.entries(value as object) : [];
  for (const [key, member] of entries) {
    const outKey = !nested && key === 'sortOrders' ? 'sort_orders' : key;
    result[outKey] = typeof member === 'object' && member !== null ? searchCriteria(member, true) : member;
  }
  return result;
}
