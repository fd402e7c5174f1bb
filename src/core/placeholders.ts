// Filling a message's placeholders from its parameters (the store server's message convention, which the
// app's own texts with parameters follow too).

function parameterText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** The placeholder a parameter key stands for: "%" and the position from 1 for a whole number, else "%" and the key. */
function placeholderOf(key: string): string {
  return /^\d+$/.test(key) ? `%${Number(key) + 1}` : `%${key}`;
}

/** Parameters in key order: list positions rising; in a record, whole-number keys rising, then the rest in order. */
function orderedEntries(parameters: unknown): [string, unknown][] {
  if (Array.isArray(parameters)) return parameters.map((value, index) => [String(index), value]);
  if (typeof parameters !== 'object' || parameters === null) return [];
  const entries = Object.entries(parameters as Record<string, unknown>);
  const whole = entries.filter(([k]) => /^\d+$/.test(k)).sort(([a], [b]) => Number(a) - Number(b));
  const named = entries.filter(([k]) => !/^\d+$/.test(k));
  return [...whole, ...named];
}

/**
 * Replaces, for each parameter in key order, the first occurrence of its placeholder by the parameter's value
 * as text. Only the first occurrence, and literally: a "$" in a value is kept as it stands.
 */
export function fillPlaceholders(message: string, parameters: unknown): string {
  let text = message;
  for (const [key, value] of orderedEntries(parameters)) {
    const placeholder = placeholderOf(key);
    const at = text.indexOf(placeholder);
    if (at < 0) continue;
    text = text.slice(0, at) + parameterText(value) + text.slice(at + placeholder.length);
  }
  return text;
}
