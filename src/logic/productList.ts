// Product list, next page and sort options.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
