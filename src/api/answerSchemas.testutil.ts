import { parseAnswer, type AnswerSchema } from './answerSchemas';

/** Where an answer first differs from its schema; null when it fits. */
export function answerFault(schema: AnswerSchema, body: unknown): string | null {
  const read = parseAnswer(schema, body);
  return read.ok ? null : read.fault;
}
