// The category tree.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
