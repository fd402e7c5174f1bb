/*
 * Checks the answer schemas against the sample answers: good ones must fit, bad ones must give a
 * fault text. The cases are built while the module loads, one for each endpoint and method in
 * `sends`, and the tests are then registered from them. A method without samples therefore throws
 * before any test runs.
 */
import { samplesFor } from './answerSamples.testutil';
import { answerSchemas, schemaFor } from './answerSchemas';
import { answerFault } from './answerSchemas.testutil';
import { endpoints, endpointNames, type EndpointName } from './endpoints';
import type { HttpMethod } from './types';

/** Each endpoint and method the callers send, with its samples. */
const cases = endpointNames.flatMap((name: EndpointName) =>
  endpoints[name].sends.map((method: HttpMethod) => {
    const samples = samplesFor(name, method);
    if (samples === undefined) throw new Error(`${name} ${method} has no samples`);
    return [`${name} ${method}`, name, method, samples] as const;
  }),
);

test('every endpoint has one schema per method it is sent with', () => {
  expect(Object.keys(answerSchemas).sort()).toEqual([...endpointNames].sort());
  for (const [label, name, method] of cases) {
    expect([label, schemaFor(answerSchemas[name], method) !== undefined]).toEqual([label, true]);
  }
});

describe.each(cases)('%s', (_label, name, method, samples) => {
  const schema = schemaFor(answerSchemas[name], method)!;

  // Each answer is wrapped in a row with its index, so an answer that is itself a list reaches the
  // test whole.
  test.each(samples.good.map((answer, i) => [i, answer]))('reads good answer %i', (_i, answer) => {
    expect(answerFault(schema, answer)).toBeNull();
  });

  if (samples.bad.length > 0) {
    test.each(samples.bad)('refuses %s', (_what, answer) => {
      expect(answerFault(schema, answer)).toEqual(expect.any(String));
    });
  }
});
