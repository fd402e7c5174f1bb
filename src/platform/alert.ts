// System alerts and confirmations. On a phone the platform's own alert; the browser build has none that
// works (react-native-web's Alert does nothing), so alerts queue for `AlertHost`, which draws them.
import { Alert, Platform } from 'react-native';

import { defineService } from './service';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertSpec {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  /**
   * true: a tap outside or a back press closes the alert unanswered; false (the default here): it stays
   * until a choice is made, as the platform's alert does.
   */
  cancelable?: boolean;
}

export interface AlertService {
  show(spec: AlertSpec): void;
}

/** Alerts waiting to be answered, front first; the browser host and the test double both answer from it. */
export interface AlertQueue extends AlertService {
  current(): AlertSpec | undefined;
  pending(): readonly AlertSpec[];
  /** Presses a button of the front alert by its text or position; false when there is no such button. */
  press(button: string | number): boolean;
  /** Closes the front alert without a choice (a tap outside, a back press), when it allows that. */
  dismiss(): boolean;
  /** Where each alert is asked from now on: the screen on top, read as it is shown. */
  askedOn(screen: () => string | undefined): void;
  /**
   * The screens now open on the way to the one on top (its holders first): every alert asked on a screen
   * not among them is closed: answered by its cancel button, or dropped when nothing needs answering.
   */
  leave(open: readonly string[]): void;
  subscribe(listener: () => void): () => void;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * What closing the alert runs once no one can answer it (its screen has gone): its cancel button, else
 * nothing when it allows dismissing or offers only a bare button; undefined when it asks for a choice.
 */
function cancelAnswer(spec: AlertSpec): (() => void) | undefined {
  const buttons = spec.buttons ?? [];
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) return () => cancel.onPress?.();
  const bare = buttons.length === 1 && !buttons[0].onPress;
  return spec.cancelable === true || bare ? () => undefined : undefined;
}

export function createAlertQueue(): AlertQueue {
  const queue: AlertSpec[] = [];
  const screens = new WeakMap<AlertSpec, string>();
  let screenNow: () => string | undefined = () => undefined;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const shift = () => {
    queue.shift();
    changed();
  };
  return {
    show(spec) {
      const shown = { ...spec, buttons: spec.buttons?.length ? [...spec.buttons] : [OK_BUTTON] };
      const screen = screenNow();
      if (screen !== undefined) screens.set(shown, screen);
      queue.push(shown);
      changed();
    },
    current: () => queue[0],
    pending: () => [...queue],
    press(button) {
      const front = queue[0];
      const buttons = front?.buttons ?? [];
      const chosen = typeof button === 'number' ? buttons[button] : buttons.find((b) => b.text === button);
      if (!front || !chosen) return false;
      // The alert goes first: a handler may put up the next one.
      shift();
      chosen.onPress?.();
      return true;
    },
    dismiss() {
      if (!queue[0] || queue[0].cancelable !== true) return false;
      shift();
      return true;
    },
    askedOn(screen) {
      screenNow = screen;
    },
    leave(open) {
      const left = queue.filter((spec) => {
        const askedOn = screens.get(spec);
        return askedOn !== undefined && !open.includes(askedOn) && cancelAnswer(spec);
      });
      if (left.length === 0) return;
      for (const spec of left) queue.splice(queue.indexOf(spec), 1);
      changed();
      for (const spec of left) cancelAnswer(spec)?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The queue the browser build's `AlertHost` draws. */
export const browserAlerts: AlertQueue = createAlertQueue();

const platformAlert: AlertService = {
  show(spec) {
    Alert.alert(
      spec.title,
      spec.message,
      (spec.buttons ?? [OK_BUTTON]).map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
      { cancelable: spec.cancelable === true },
    );
  },
};

export const alert: AlertService = defineService<AlertService>(
  'alert',
  Platform.OS === 'web' ? browserAlerts : platformAlert,
);

/** A yes/no question that cannot be dismissed; resolves true for "yes". */
export function confirm(spec: {
  title: string;
  message?: string;
  yes: string;
  no: string;
}): Promise<boolean> {
  return new Promise((resolve) => {
    alert.show({
      title: spec.title,
      message: spec.message,
      cancelable: false,
      buttons: [
        { text: spec.no, style: 'cancel', onPress: () => resolve(false) },
        { text: spec.yes, onPress: () => resolve(true) },
      ],
    });
  });
}
