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
  /** false: the alert cannot be dismissed without a choice (the default here). */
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
  /** Closes the front alert without a choice, when it allows that. */
  dismiss(): boolean;
  subscribe(listener: () => void): () => void;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

export function createAlertQueue(): AlertQueue {
  const queue: AlertSpec[] = [];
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
      queue.push({ ...spec, buttons: spec.buttons?.length ? [...spec.buttons] : [OK_BUTTON] });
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
