// The `fields` parameter: "items[id,name,custom_attributes[resin_type]],total_count" keeps only those members.
import { badRequest } from './errors';

/**
 * A null value keeps the member whole, while a nested map narrows it further.
 */
export type FieldSpec = Map<string, FieldSpec | null>;

export function parseFields(text: string): FieldSpec {
  let pos = 0;
  // All levels share `pos`. A nested call stops on its closing bracket without consuming it, so
  // the caller can check for it; with "items[id" the text runs out first and the request is
  // refused.
  const parseList = (depth: number): FieldSpec => {
    const spec: FieldSpec = new Map();
    while (pos < text.length) {
      let name = '';
      while (pos < text.length && !',[]'.includes(text[pos])) name += text[pos++];
      name = name.trim();
      let sub: FieldSpec | null = null;
      if (text[pos] === '[') {
        pos += 1;
        sub = parseList(depth + 1);
        if (text[pos] !== ']') throw badRequest('The "%1" field list is not valid.', [text]);
        pos += 1;
      }
      if (name) spec.set(name, sub);
      if (text[pos] === ',') {
        pos += 1;
        continue;
      }
      if (text[pos] === ']') {
        // At depth 0 no bracket is open, so a stray one as in "id]" is an error.
        if (depth === 0) throw badRequest('The "%1" field list is not valid.', [text]);
        return spec;
      }
    }
    return spec;
  };
  return parseList(0);
}

export function trimFields(value: unknown, spec: FieldSpec): unknown {
  if (Array.isArray(value)) return value.map((v) => trimFields(v, spec));
  if (value === null || typeof value !== 'object') return value;
  const rec = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, sub] of spec) {
    if (!(name in rec)) continue;
    const member = rec[name];
    // Attributes are picked by their `attribute_code`, because they form an array of code and
    // value records and not members with those names.
    if (sub === null) out[name] = member;
    else if (name === 'custom_attributes' && Array.isArray(member))
      out[name] = member.filter((c) => sub.has(String((c as { attribute_code?: unknown }).attribute_code)));
    else out[name] = trimFields(member, sub);
  }
  return out;
}
