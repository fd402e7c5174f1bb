// Payment information and vouchers.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
