// Customer chat unread count.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
