// Order lists, order detail and order search.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
