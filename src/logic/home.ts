// The home page load.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
