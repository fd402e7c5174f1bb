// Reading request input the way Magento's REST layer does: missing members are 400 "required",
// wrong types are 400 "type is invalid".
import { invalidType, required, StoreError } from './errors';
import type { Ctx } from './route';
import type { Rec } from './state';

export function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function body(ctx: Ctx): Rec {
  if (ctx.body === undefined || ctx.body === null) return {};
  if (!isRec(ctx.body)) throw invalidType(Array.isArray(ctx.body) ? 'array' : String(ctx.body), 'object');
  return ctx.body;
}

export function rec(from: Rec, name: string): Rec {
  const v = from[name];
  if (v === undefined || v === null) throw required(name);
  if (!isRec(v)) throw invalidType(Array.isArray(v) ? 'array' : String(v), 'object');
  return v;
}

export function optRec(from: Rec, name: string): Rec | undefined {
  return from[name] === undefined || from[name] === null ? undefined : rec(from, name);
}

export function list(from: Rec, name: string): unknown[] {
  const v = from[name];
  if (v === undefined || v === null) throw required(name);
  if (!Array.isArray(v)) throw invalidType(String(v), 'array');
  return v;
}

export function text(from: Rec, name: string): string {
  const v = from[name];
  if (v === undefined || v === null || v === '') throw required(name);
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw invalidType(Array.isArray(v) ? 'array' : String(v), 'string');
  return v;
}

export function optText(from: Rec, name: string): string | undefined {
  const v = from[name];
  return v === undefined || v === null || v === '' ? undefined : text(from, name);
}

export function num(from: Rec, name: string): number {
  const v = from[name];
  if (v === undefined || v === null || v === '') throw required(name);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw invalidType(Array.isArray(v) ? 'array' : String(v), 'float');
  return n;
}

export function optNum(from: Rec, name: string): number | undefined {
  const v = from[name];
  return v === undefined || v === null || v === '' ? undefined : num(from, name);
}

export function intParam(ctx: Ctx, name: string, source: Rec = ctx.params): number {
  const v = source[name];
  if (v === undefined || v === '') throw required(name);
  if (typeof v !== 'string' || !/^-?\d+$/.test(v))
    throw invalidType(typeof v === 'string' ? v : 'array', 'int');
  return Number(v);
}

export function queryText(ctx: Ctx, name: string): string {
  const v = ctx.query[name];
  if (v === undefined || v === '') throw required(name);
  if (typeof v !== 'string') throw invalidType('array', 'string');
  return v;
}

/** Magento's usual length of a text attribute: names, street lines, e-mail addresses, phones, titles. */
export const TEXT_LENGTH = 255;
/** A long text: a review, a comment, a description. */
export const LONG_TEXT_LENGTH = 65535;

/** Refuses a text longer than its attribute holds, as Magento's attribute validation does. */
export function withinLength(value: unknown, name: string, max = TEXT_LENGTH): void {
  if (typeof value === 'string' && [...value].length > max)
    throw new StoreError(400, '"%1" length must be equal or less than %2 characters.', [name, max]);
}

/** The named members of a record, each within its length. */
export function checkLengths(from: Rec, names: readonly string[], max = TEXT_LENGTH): void {
  for (const name of names) {
    const value = from[name];
    if (Array.isArray(value)) for (const line of value) withinLength(line, name, max);
    else withinLength(value, name, max);
  }
}

const PHONE = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;

/** A phone number holds digits, a leading "+", blanks, dashes and brackets; an absent one is left alone. */
export function checkPhone(value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  const text = String(value);
  if (!PHONE.test(text.trim())) throw new StoreError(400, '"%1" is not a valid phone number.', [text]);
  withinLength(text, 'telephone');
}
