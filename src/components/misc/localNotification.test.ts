/*
 * Runs showNotification against doubles of the platform services, so the app's state can be set by
 * hand and the shown notifications counted. The cases pair each state with the force flag: only an
 * unforced message in the background stays unshown.
 */
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { showNotification } from './localNotification';

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterEach(() => doubles.restore());

test.each([
  ['in front', 'active', false, 1],
  ['passing (inactive)', 'inactive', false, 1],
  ['in the background, from the foreground handler', 'background', false, 0],
  ['in the background, from the background task', 'background', true, 1],
])('a chat message while the app is %s: %s, forced %s, shows %d', (_title, state, force, shown) => {
  // Set before the call, because showNotification reads the state once, when it is called.
  doubles.appState.change(state);
  const data = { conv_id: 'c1', user_name: 'Sales', body: 'Hi' };
  showNotification(force, 'Sales', 'Hi', data);
  expect(doubles.localNotifications.shown()).toHaveLength(shown);
  // the message travels whole inside the notification, so a tap finds the same conversation
  if (shown)
    expect(doubles.localNotifications.shown()[0]).toMatchObject({ title: 'Sales', body: 'Hi', data });
});
