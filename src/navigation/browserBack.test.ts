import { createAlertQueue } from '../platform/alert';
import { alertsFollowScreens } from './browserBack';

type Node = { key: string; name: string; state?: { index: number; routes: Node[] } };
const stack = (...routes: Node[]) => ({ index: routes.length - 1, routes });
const card = (key: string, inner?: Node[]): Node => ({
  key,
  name: key.split('-')[0],
  ...(inner ? { state: stack(...inner) } : {}),
});

/** a container whose state the test moves */
function container(first: ReturnType<typeof stack>) {
  let root = first;
  const listeners = new Set<() => void>();
  return {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => undefined,
    getRootState: () => root,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next: ReturnType<typeof stack>) {
      root = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

const question = (title: string, answers: string[]) => ({
  title,
  buttons: [
    { text: 'No', style: 'cancel' as const, onPress: () => answers.push(`no: ${title}`) },
    { text: 'Yes', onPress: () => answers.push(`yes: ${title}`) },
  ],
});

test('a dialog closes as cancelled once its screen is left or closed, not while a move opens a screen inside it', () => {
  const truck = card('shopping_cart-2');
  const nav = container(stack(card('main-1', [card('tabs-1'), truck])));
  const alerts = createAlertQueue();
  const release = alertsFollowScreens(nav, alerts);
  const answers: string[] = [];
  alerts.show(question('Remove Item', answers));

  // the screen's own changes, and a navigator opened inside it, keep the dialog
  nav.moveTo(stack(card('main-1', [card('tabs-1'), truck])));
  nav.moveTo(stack(card('main-1', [card('tabs-1'), card('shopping_cart-2', [card('inner-3')])])));
  expect(alerts.current()?.title).toBe('Remove Item');
  // the truck left for the tabs: the dialog is answered "no"
  nav.moveTo(stack(card('main-1', [card('tabs-1')])));
  expect(alerts.current()).toBeUndefined();
  expect(answers).toEqual(['no: Remove Item']);

  // asked on the tabs, then signed out: the whole branch is gone
  alerts.show(question('Delete', answers));
  nav.moveTo(stack(card('login_register-4')));
  expect(answers).toEqual(['no: Remove Item', 'no: Delete']);

  // released: an alert no longer belongs to a screen
  release();
  alerts.show(question('later', answers));
  nav.moveTo(stack(card('settings-5')));
  expect(alerts.current()?.title).toBe('later');
});
