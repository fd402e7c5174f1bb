// Price trend chart.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
