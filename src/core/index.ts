// The app core: configuration, utilities, formatting, variables, translation and message texts.
export * from './config';
export * from './utils';
export * from './format';
export * from './vars';
export * from './translator';
export * from './i18n';
export * from './messages';
export { en, id } from './lang';
export type { TextKey } from './lang';

// ---- Entry, store and app record (kept by the app's entry point) ----
export { appRecord } from './appRecord';
export { backgroundMessageTask } from './backgroundMessage';
// `createAppStore` (./store) and `AppRoot` (./entry) sit above the whole app, which imports this barrel:
// import them from their own modules so that loading the core never loads the store.
