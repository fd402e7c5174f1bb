// Members' trucks.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
