// Magento-shaped error answers: a message with %1-style or %name placeholders and their parameters.
export type Parameters = (string | number)[] | Record<string, string | number>;

/**
 * Keeps the HTTP status apart from the answer's body. The message stays a template: placeholders
 * are not filled in here but sent beside their parameters, so keep the two in step.
 */
export class StoreError extends Error {
  constructor(
    public readonly status: number,
    message: string,
    public readonly parameters?: Parameters,
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    // Without parameters the key is left out altogether; an empty list is still sent.
    return this.parameters === undefined
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}

/**
 * Like the helpers below, this only builds the error; the caller has to throw it.
 */
export const unauthorized = (resources = 'self') =>
  new StoreError(401, "The consumer isn't authorized to access %resources.", { resources });

/**
 * The value is sent as text, so an id of 5 arrives as "5".
 */
export const noSuchEntity = (fieldName: string, fieldValue: string | number) =>
  new StoreError(404, 'No such entity with %fieldName = %fieldValue', {
    fieldName,
    fieldValue: String(fieldValue),
  });

export const required = (fieldName: string) =>
  new StoreError(400, '"%fieldName" is required. Enter and try again.', { fieldName });

export const invalidType = (value: unknown, type: string) =>
  new StoreError(
    400,
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    {
      value: String(value),
      type,
    },
  );

export const badRequest = (message: string, parameters?: Parameters) =>
  new StoreError(400, message, parameters);

export const brokenCart = () => new StoreError(406, 'Current customer does not have an active cart.');
