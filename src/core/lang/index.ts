import type { RouteName } from '../../navigation/name';
import type { TextKey } from './en';

export { en } from './en';
export type { TextKey } from './en';
export { id } from './id';

/**
 * Keys read on purpose with no table entry, which show as their own words: the result pages' greeting
 * "Hi", and the title keys of routes that have no title (their screens are titled by the route string).
 */
export type UntabledKey = 'Hi' | Exclude<`SCREEN_TITLE_${RouteName}`, TextKey>;

/** A key the code may look up by name. */
export type AppTextKey = TextKey | UntabledKey;
