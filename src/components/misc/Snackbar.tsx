// The short message bar over the bottom of its screen: red for a refusal or failure, green for a success.
// It hides 5 s after the last message, but only while the app is in front, so a message that arrives while
// the user is away is still there when they come back; a tap hides it at once.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SNACKBAR_HIDE_MS } from '../../core/config';
import type { SnackbarHandle } from '../../navigation/refTable';
import { appState } from '../../platform/appState';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { Icons } from '../icons/Icons';
import { debounce } from './debounce';
import { GuardedComponent } from './guarded';
import { Touchable } from './Touchable';

export { SNACKBAR_HIDE_MS };

export { snackbarKeys } from '../../navigation/refTable';

export interface SnackbarProps {
  /** a text shown from the start; read once, when the bar is made */
  message?: string | null;
  /** called with no argument each time the bar has been cleared */
  onHide?: () => void;
  /** the name a screen keeps the bar under in its own map; the bar ignores it */
  refKey?: string;
  testID?: string;
}

interface State {
  message: string | null;
  success: boolean;
}

export class Snackbar extends GuardedComponent<SnackbarProps, State> implements SnackbarHandle {
  state: State = { message: this.props.message ?? '', success: false };

  // In the background it waits again; gone with the bar, so an unmounted bar leaves no timer behind.
  private closeStep = debounce(() => {
    if (appState.currentState() === 'active') this.clear();
    else this.closeStep();
  }, SNACKBAR_HIDE_MS);

  componentDidMount(): void {
    super.componentDidMount();
    this.closeStep();
  }

  componentWillUnmount(): void {
    this.closeStep.cancel();
    super.componentWillUnmount();
  }

  setMessage = (text: string, success?: boolean): void => {
    this.doSetState({ message: text, success: Boolean(success) }, () => this.closeStep());
  };

  clear = (): void => {
    this.doSetState({ message: null, success: false }, () => this.props.onHide?.());
  };

  render() {
    const { message, success } = this.state;
    if (!message) return null;
    return (
      <View style={styles.area} testID={this.props.testID ?? 'snackbar'}>
        <Touchable
          onPress={this.clear}
          style={styles.touch}
          rippleContainerBorderRadius={4}
          accessibilityRole="alert"
          accessibilityLabel={message}
          boxProps={{
            testID: 'snackbar-band',
            style: [styles.band, { backgroundColor: success ? colors.coolGreen : colors.orangeyRed }],
          }}
        >
          <Text style={styles.text}>{message}</Text>
          <Icons name="appicons-cross" size={AppScale(14)} color={colors.white} />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  touch: { margin: 16, borderRadius: 4, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  text: { flex: 1, marginRight: 12, color: colors.white, fontSize: AppScale(14) },
});

export default Snackbar;
