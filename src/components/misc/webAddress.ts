// Addresses that come with server data: only well-formed http(s) addresses are shown or opened.
import { linking } from '../../platform/linking';

const WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#@]+@)?([^\s/?#:@]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const HOST =
  /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?)$/i;

/** a well-formed absolute http(s) address with a host */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = WEB_ADDRESS.exec(text.trim());
  return match !== null && HOST.test(match[1]);
}

/** a file on this device, as the photo picker hands it out */
export const isLocalFile = (text: unknown): text is string =>
  typeof text === 'string' && text.slice(0, 7) === 'file://';

/** opens an address from server data outside the app; anything but http(s) is refused */
export function openOutside(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return Promise.resolve(false);
  return linking.openURL(url.trim());
}
