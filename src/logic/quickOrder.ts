// Quick order and its tier price check.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
