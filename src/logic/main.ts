// Launch, app activity, version check, reference lists, language and push switches, shared truck, gateway checkout and the home panel loads.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
