// The selectors barrel: every selector of the app by name.
import * as authentication from './authentication';
import * as errors from './errors';
import * as main from './main';

export const selectors = {
  ...authentication,
  ...main,
  ...errors,
} as const;

export type Selectors = typeof selectors;
