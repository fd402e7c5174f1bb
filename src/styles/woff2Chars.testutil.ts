// The characters a WOFF2 face draws: its character map read from the file, for the font tests.
import { brotliDecompressSync } from 'node:zlib';

// the known-table index of the character map in a WOFF2 table directory
const CMAP = 0;
const GLYF = 10;
const LOCA = 11;

/** A WOFF2 variable-length number and the offset after it. */
function base128(bytes: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at + i];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('bad WOFF2 number');
}

/** The character map table of a WOFF2 file (single font, not a collection). */
function cmapTable(file: Buffer): Buffer {
  if (file.subarray(0, 4).toString('latin1') !== 'wOF2') throw new Error('not WOFF2');
  const numTables = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i += 1) {
    const flags = file[at];
    at += 1;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4;
    const version = flags >> 6;
    let length: number;
    [length, at] = base128(file, at);
    const transformed = tag === GLYF || tag === LOCA ? version === 0 : version !== 0;
    if (transformed) [length, at] = base128(file, at);
    if (tag === CMAP) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('no character map');
  const tables = brotliDecompressSync(file.subarray(at, at + compressedSize));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

function format4(t: Buffer, chars: Set<number>): void {
  const segs = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const rangeOffsets = deltas + segs * 2;
  for (let s = 0; s < segs; s += 1) {
    const start = t.readUInt16BE(starts + s * 2);
    const end = t.readUInt16BE(ends + s * 2);
    const delta = t.readUInt16BE(deltas + s * 2);
    const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) chars.add(c);
    }
  }
}

function format12(t: Buffer, chars: Set<number>): void {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g += 1) {
    const start = t.readUInt32BE(16 + g * 12);
    const end = t.readUInt32BE(20 + g * 12);
    for (let c = start; c <= end; c += 1) chars.add(c);
  }
}

/** The code points a WOFF2 face maps to a glyph, from its Unicode subtables. */
export function woff2Chars(file: Buffer): Set<number> {
  const cmap = cmapTable(file);
  const chars = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) format4(sub, chars);
    if (format === 12) format12(sub, chars);
  }
  return chars;
}
