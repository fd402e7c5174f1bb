// The multipart reader: fields and files, whatever order a client writes the disposition's members in.
import { parseMultipart } from './multipart';

/**
 * The latin1 encoding writes each character up to \xff as one byte. In UTF-8 the three image
 * characters would become six bytes and the size of 3 expected below would not hold.
 */
const body = (parts: string[]) =>
  Buffer.from(parts.map((p) => `--XyZ\r\n${p}\r\n`).join('') + '--XyZ--\r\n', 'latin1');

test('a file whose disposition names the file before the field keeps its field name', () => {
  const fields = parseMultipart(
    body([
      'Content-Disposition: form-data; name="credit[credit_customer_registration][data][picName]"\r\n\r\nRina',
      'Content-Disposition: form-data; filename="ktp.jpg"; name="ktpFile"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff',
    ]),
    'multipart/form-data; boundary=XyZ',
  );
  expect(fields).toEqual([
    ['credit[credit_customer_registration][data][picName]', 'Rina'],
    ['ktpFile', { filename: 'ktp.jpg', contentType: 'image/jpeg', size: 3 }],
  ]);
});

// Each case stops the reader at a different step: no boundary in the header, no first boundary in
// the body, and a first boundary with no second one after it.
test.each([
  ['no boundary', 'multipart/form-data', body(['Content-Disposition: form-data; name="a"\r\n\r\nb'])],
  ['a body without the boundary', 'multipart/form-data; boundary=XyZ', Buffer.from('plain text')],
  [
    'an unterminated part',
    'multipart/form-data; boundary=XyZ',
    Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nb'),
  ],
])('%s is a 400', (_label, type, raw) => {
  // The call is wrapped in a function because the reader throws at once instead of returning a
  // promise.
  expect(() => parseMultipart(raw, type)).toThrow(expect.objectContaining({ status: 400 }));
});
