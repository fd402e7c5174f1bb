import { createAlertQueue } from '../platform/alert';
import { alertsFollowScreens } from './browserBack';

/** a container whose screen on top the test moves */
function container(first: string) {
  let top = first;
  const listeners = new Set<() => void>();
  return {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => undefined,
    getCurrentRoute: () => ({ key: top }),
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(key: string) {
      top = key;
      for (const listener of [...listeners]) listener();
    },
  };
}

test("a dialog closes as cancelled once another screen is on top, and not on the screen's own changes", () => {
  const nav = container('shopping_cart-1');
  const alerts = createAlertQueue();
  const release = alertsFollowScreens(nav, alerts);
  const answers: string[] = [];
  alerts.show({
    title: 'Remove Item',
    buttons: [
      { text: 'No', style: 'cancel', onPress: () => answers.push('no') },
      { text: 'Yes', onPress: () => answers.push('yes') },
    ],
  });

  nav.moveTo('shopping_cart-1');
  expect(alerts.current()?.title).toBe('Remove Item');
  nav.moveTo('home-2');
  expect(alerts.current()).toBeUndefined();
  expect(answers).toEqual(['no']);

  // released: an alert no longer belongs to a screen
  release();
  alerts.show({ title: 'later', buttons: [{ text: 'No', style: 'cancel' }] });
  nav.moveTo('settings-3');
  expect(alerts.current()?.title).toBe('later');
});
