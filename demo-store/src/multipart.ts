// A small multipart/form-data reader: fields as texts, files as name, type and size only (kept in memory).
import { badRequest } from './errors';

export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
}
export type FormValue = string | UploadedFile;

export function parseMultipart(body: Buffer, contentType: string): [string, FormValue][] {
  // Group 1 holds a quoted boundary, group 2 an unquoted one that runs to the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw badRequest('Decoding error: the multipart boundary is missing.');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const out: [string, FormValue][] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) throw badRequest('Decoding error: the multipart body is malformed.');
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two dashes straight after a boundary mark the end of the body; whatever follows is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) throw badRequest('Decoding error: the multipart body is malformed.');
    // Skips the line break after this boundary and leaves out the one before the next, which
    // belong to the format. Otherwise each value would end with two extra bytes and each file size
    // would be 2 too high.
    const part = body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw badRequest('Decoding error: the multipart body is malformed.');
    const head = part.subarray(0, headEnd).toString('utf8');
    const content = part.subarray(headEnd + 4);
    // The separator before "name" keeps this from matching inside filename="ktp.jpg" when the file
    // name comes first.
    const name = /[;\s]name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    // A part without a field name is passed over without an error.
    if (name !== undefined) {
      out.push([
        name,
        filename !== undefined
          ? { filename, contentType: type, size: content.length }
          : content.toString('utf8'),
      ]);
    }
    // The boundary that ended this part also opens the next one.
    pos = next;
  }
  return out;
}

/** A multipart body, read into its fields in order. */
export class FormBody {
  constructor(public readonly fields: [string, FormValue][]) {}
  get(name: string): FormValue | undefined {
    // When a field was sent more than once, the first value is returned; the others stay in
    // fields.
    return this.fields.find(([n]) => n === name)?.[1];
  }
}
