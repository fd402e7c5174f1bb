// The app's one bottom sheet: a dimmed layer over the whole app with a white card that slides up from the
// bottom edge. Controlled through `visible`, or self-held through `toggleShowHide()`.
import React, { type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { MODAL_PSEUDO_ROUTE, statusbar } from '../../navigation/screenSettings';
import { backCloser } from '../../platform/backCloser';
import { AppScale, colors } from '../../styles';
import { ActivityIndicator } from '../misc/ActivityIndicator';
import { GuardedComponent } from '../misc/guarded';
import { KeyboardAvoidingView } from '../misc/KeyboardAvoidingView';
import { downwardFling, dropOut, newSheetPosition, SheetTitleRow, sheetOffset, slideIn } from './sheetParts';

export interface ModalPanelProps {
  /** when given it alone decides whether the sheet shows; when absent the sheet's own state does */
  visible?: boolean;
  /** the body is drawn only for "component" */
  type?: 'component' | string;
  /** with type "component": a spinner stands in place of the body */
  isLoading?: boolean;
  contentComponent?: ReactNode;
  showTitle?: boolean;
  title?: string;
  /** the route whose status-bar look comes back when the sheet goes */
  routeName?: string;
  /** called as the card starts to slide up */
  onShow?: () => void;
  /** called once the sheet has been dismissed */
  onHide?: () => void;
  /** called after a close by cross, fling or back */
  onClose?: () => void;
  /** the layer's id; the cross is `${testID}-close` and the fling `${testID}-fling` */
  testID?: string;
}

interface State {
  visible: boolean;
}

const orientations: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

export class ModalPanel extends GuardedComponent<ModalPanelProps, State> {
  static defaultProps = { showTitle: true, title: '', isLoading: false, testID: 'modal-panel' };

  state: State = { visible: this.props.visible ?? false };

  /** 0 below the bottom edge, 1 in place */
  readonly position = newSheetPosition();
  // set while the card is up (or on its way), so that a second dismissal does nothing
  private raised = false;
  private readonly fling = downwardFling(() => this.close(), `${this.props.testID}-fling`);
  // the back press closes the shown sheet, in the browser too, before the screen under it moves
  private readonly back = backCloser(() => this.close());

  private isShown(props = this.props, state = this.state): boolean {
    return props.visible ?? state.visible;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.back.set(this.isShown());
  }

  componentDidUpdate(prevProps: ModalPanelProps, prevState: State): void {
    this.back.set(this.isShown());
    // the platform does not report every dismissal (Android), so a sheet taken down resets itself
    if (this.isShown(prevProps, prevState) && !this.isShown()) this.onDismiss();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back.set(false);
    this.position.stopAnimation();
  }

  /** self-held sheets: opens a hidden sheet, closes a shown one */
  toggleShowHide = (): void => {
    const shown = this.state.visible;
    statusbar(shown ? this.props.routeName : MODAL_PSEUDO_ROUTE);
    this.doSetState({ visible: !shown });
  };

  /** resets the sheet after it went: the next opening slides up again */
  onDismiss = (): void => {
    if (!this.raised) return;
    this.raised = false;
    dropOut(this.position);
    statusbar(this.props.routeName);
    this.props.onHide?.();
  };

  private onLayerShown = (): void => {
    this.raised = true;
    statusbar(MODAL_PSEUDO_ROUTE);
    this.props.onShow?.();
    slideIn(this.position);
  };

  /** cross, fling and back; a controlled sheet stays up until its owner turns `visible` false */
  private close = (): void => {
    this.doSetState({ visible: false }, () => {
      this.onDismiss();
      this.props.onClose?.();
    });
  };

  private renderBody(): ReactNode {
    const { type, isLoading, contentComponent } = this.props;
    if (type !== 'component') return null;
    if (isLoading) {
      return <ActivityIndicator size={AppScale(30)} unFull boxProps={{ style: styles.spinner }} />;
    }
    return contentComponent ?? null;
  }

  render() {
    const { showTitle, title, testID } = this.props;
    return (
      <Modal
        visible={this.isShown()}
        transparent
        animationType="fade"
        supportedOrientations={orientations}
        onShow={this.onLayerShown}
        onDismiss={this.onDismiss}
        onRequestClose={this.close}
      >
        {/* the layer is a window of its own: it measures its own safe area and takes its own gestures */}
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <GestureDetector gesture={this.fling.gesture}>
              {/* the layer takes presses until it has gone: the browser fades it out with presses let
                  through, and a fast second press on the card's button reached the screen beneath */}
              <View ref={this.fling.attachLayer} style={styles.layer} testID={testID} pointerEvents="auto">
                <KeyboardAvoidingView style={styles.bottom}>
                  <Animated.View
                    style={[styles.bottom, sheetOffset(this.position)]}
                    testID={`${testID}-slide`}
                  >
                    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right', 'top']}>
                      <View style={styles.card} testID={`${testID}-card`}>
                        {showTitle ? (
                          <SheetTitleRow title={title} onClose={this.close} closeTestID={`${testID}-close`} />
                        ) : null}
                        {this.renderBody()}
                      </View>
                    </SafeAreaView>
                  </Animated.View>
                </KeyboardAvoidingView>
              </View>
            </GestureDetector>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: colors.overlay },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  safe: { maxHeight: '100%' },
  card: {
    flexShrink: 1,
    margin: 8,
    backgroundColor: colors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
  spinner: { marginVertical: 32 },
});

export default ModalPanel;
