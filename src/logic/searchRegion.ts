// Province, city, sub-district and postal code pickers.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
