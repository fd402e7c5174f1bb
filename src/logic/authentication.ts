// Sign-in, registration, passwords, sign-out and the customer load.
import type { LogicGroup } from './rule';

export const logic: LogicGroup = [];
