// The data builders: server records in, view records with display-ready `show` texts out.
export * from './product';
export * from './order';
export * from './address';
export * from './account';
export type { Rec } from './read';
