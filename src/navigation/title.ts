// Screen titles: the text of "SCREEN_TITLE_" + route string in the current language, worked out at
// every call; a route without a title text is titled by its own route string.
import { i18n } from '../core/i18n';
import { isRouteName } from './name';

export const TITLE_PREFIX = 'SCREEN_TITLE_';

export function title(route?: unknown): string {
  if (!isRouteName(route)) return '';
  const key = TITLE_PREFIX + route;
  return i18n.hasKey(key) ? i18n.t(key) : route;
}
