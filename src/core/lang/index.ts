export { en } from './en';
export type { TextKey } from './en';
export { id } from './id';
