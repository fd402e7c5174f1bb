// The store's records as the app reads them, each by one schema.
export * from './kinds';
export * from './truck';
export * from './customer';
