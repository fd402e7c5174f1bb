/*
 * Feeds sample user agents straight to isTabletAgent, so neither the running browser nor the
 * answer isTabletDevice remembers affects the results.
 */
import { isTabletAgent } from './deviceKind.web';

// the kinds a full user-agent parser gives these browsers
test.each([
  [
    'iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Version/16.6 Mobile/15E148 Safari/604.1',
    true,
  ],
  [
    'Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
    true,
  ],
  [
    'Kindle Fire',
    'Mozilla/5.0 (Linux; U; Android 4.0.3; KFTT Build/IML74K) AppleWebKit/535.19 Silk/3.4 Safari/535.19',
    true,
  ],
  [
    'Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    false,
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1',
    false,
  ],
  ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0 Safari/537.36', false],
])('%s: tablet %s', (_kind, agent, tablet) => {
  // Mobile after Android makes the Pixel 8 a phone, while SM-X700 without it is a tablet. The iPad
  // row also says Mobile, but its own name matches first.
  expect(isTabletAgent(agent)).toBe(tablet);
});
