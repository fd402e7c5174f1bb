// E-mail availability checks.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
