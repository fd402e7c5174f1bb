// Multipart form bodies from a record of fields: one part per key, in key order. Photo records (picked
// files with a `uri`) travel as file parts; a document left empty (null, or a record without a file) is left
// out, so no part ever says "null"; an empty text stays an empty part.
import { isRecord } from '../api/builders/read';

interface FilePart {
  uri: string;
  type: string;
  name: string;
}

const isFile = (value: unknown): value is Record<string, unknown> & { uri: string } =>
  isRecord(value) && typeof value.uri === 'string' && value.uri !== '';

function filePart(value: Record<string, unknown> & { uri: string }): FilePart {
  const name = String(value.name ?? value.filename ?? value.uri.split('/').pop() ?? 'file');
  return { uri: value.uri, type: String(value.type ?? value.mime ?? 'application/octet-stream'), name };
}

/** React Native's own form: it lists its parts, and a part may be a file record. */
interface FileRecordForm {
  getParts(): unknown;
  append(name: string, value: FilePart): void;
}

/** React Native's own form takes file records; a standard form (browser) takes the file's bytes. */
const takesFileRecords = (form: FormData): form is FormData & FileRecordForm =>
  typeof (form as FormData & { getParts?: unknown }).getParts === 'function';

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || (isRecord(value) && !isFile(value));

export async function buildMultipart(fields: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isEmpty(value)) continue;
    if (!isFile(value)) {
      form.append(key, String(value));
      continue;
    }
    const file = filePart(value);
    if (takesFileRecords(form)) {
      form.append(key, file);
    } else {
      const blob = await (await fetch(file.uri)).blob();
      form.append(key, new Blob([blob], { type: file.type }), file.name);
    }
  }
  return form;
}
