// Filter attributes and selected filters.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
