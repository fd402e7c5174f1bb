// An answer's schema reads what the slices and builders then hand on unread: each such value must be what its
// reader would read of it, or the screens would show what no reader read.
import { answerSchemas, parseAnswer, schemaFor } from './answerSchemas';
import { samplesFor } from './answerSamples.testutil';
import type { EndpointName } from './endpoints';
import { readProduct } from './records/catalogue';
import { readCompanyExtension } from './records/customer';
import {
  readPaymentMethods,
  readPaymentTotals,
  readShipmentInfo,
  readShippingPrices,
  readStockInfo,
  readTruckLine,
  readTruckLines,
} from './records/truck';

type Field = (answer: Record<string, unknown>) => unknown;

const whole: Field = (answer) => answer;

// endpoint, method, the value handed on and its reader: values first, then rows of lists one by one
const handedOn: readonly (readonly [EndpointName, string, Field, (value: unknown) => unknown][])[] = [
  [
    ['CartsMine', 'GET', (a) => a.items, readTruckLines],
    ['AddressStock', 'GET', whole, readStockInfo],
    ['SetMultiShipmentGroup', 'POST', whole, readShippingPrices],
    ['SetMultiShipmentItem', 'POST', (a) => a.totals, readPaymentTotals],
    ['PaymentInformation', 'GET', (a) => a.totals, readPaymentTotals],
    ['PaymentInformation', 'GET', (a) => a.payment_methods, readPaymentMethods],
    ['Company', 'GET', (a) => a.extension_attributes, readCompanyExtension],
  ],
  [
    ['CartsMine', 'GET', (a) => a.items, readTruckLine],
    ['CartsMine', 'GET', (a) => a.items, readProduct],
    ['MultipleShipmentInfo', 'POST', whole, readShipmentInfo],
  ],
];

const cases = handedOn.flatMap((table, byRow) =>
  table.flatMap(([name, method, field, read]) =>
    (samplesFor(name, method)?.good ?? []).map(
      (body, i) => [`${name} ${method} #${i}`, name, method, body, field, read, byRow === 1] as const,
    ),
  ),
);

describe.each(cases)('%s', (_, name, method, body, field, read, byRow) => {
  it('is handed on as the answer read it, and is what its reader reads of it anew', () => {
    const schema = schemaFor(answerSchemas[name], method);
    if (schema === undefined) throw new Error(`no schema for ${name} ${method}`);
    const answer = parseAnswer(schema, body);
    if (!answer.ok) throw new Error(answer.fault);
    const held = field(answer.answer as Record<string, unknown>);
    const values = byRow ? (held as readonly unknown[]) : [held];
    for (const value of values) {
      if (value === null || value === undefined) continue;
      expect(read(value)).toBe(value);
      expect(read(structuredClone(value))).toStrictEqual(value);
    }
  });
});
