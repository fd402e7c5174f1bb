// Account, addresses and company.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
