// Android's back button on a top-level screen: the first press shows "Press again to exit", a second one
// within 3 s leaves the app. Elsewhere it does nothing and draws nothing.
import { NavigationContext } from '@react-navigation/native';
import { Component, type ContextType } from 'react';

import { t } from '../../core/i18n';
import { service } from '../../navigation/service';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Unsubscribe } from '../../platform/emitter';
import { hardwareBack } from '../../platform/hardwareBack';
import { toast } from '../../platform/toast';

export const EXIT_WINDOW_MS = 3000;

/** The press count of one guarded route; the window opens with the toast and closes 3 s later. */
export class BackExitGuard {
  private presses = 0;
  private toastShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly routeName: string,
    private readonly currentRoute: () => string | undefined = () => service.getCurrentRouteName(),
  ) {}

  /** The screen gained focus: back presses come here. */
  focus(): void {
    if (!this.unsubscribe) this.unsubscribe = hardwareBack.add(this.press);
  }

  /** The screen is about to lose focus: the attempt starts again next time. */
  blur(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.reset();
  }

  /** True when the press was consumed. */
  press = (): boolean => {
    if (this.currentRoute() !== this.routeName) return false;
    if (this.presses === 1) {
      hardwareBack.exitApp();
      return true;
    }
    if (!this.toastShown) {
      this.toastShown = true;
      toast.show(t('pressAgainToExit'), { duration: 'long', xOffset: 0, yOffset: 32 });
      this.timer = setTimeout(this.reset, EXIT_WINDOW_MS);
    }
    this.presses += 1;
    return true;
  };

  private reset = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.presses = 0;
    this.toastShown = false;
  };
}

export interface BackCloseAlertProps {
  routeName: string;
}

export class BackCloseAlert extends Component<BackCloseAlertProps> {
  static contextType = NavigationContext;
  private guard = new BackExitGuard(this.props.routeName);
  private subscriptions: (() => void)[] = [];

  componentDidMount(): void {
    if (deviceInfo.getPlatform() !== 'android') return;
    const navigation = this.context as ContextType<typeof NavigationContext>;
    if (navigation?.addListener) {
      this.subscriptions = [
        navigation.addListener('focus', () => this.guard.focus()),
        navigation.addListener('blur', () => this.guard.blur()),
      ];
    }
    if (navigation?.isFocused?.() ?? true) this.guard.focus();
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    this.guard.blur();
  }

  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return null;
  }
}

export default BackCloseAlert;
