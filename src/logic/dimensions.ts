// Keeping the layout record in step with the device orientation.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
