// The frame of the sheet screens of the modal routes: a sheet that rises from the bottom edge over the dimmed
// screen it was opened from. Two forms of the one frame:
// - titled: at most 95% high, with a title row and a cross; it drops out at once when covered and slides in
//   again when uncovered (pickers, address and payment pickers, the voucher sheet, the price-change notice);
// - full: a white sheet over the whole screen (800 high at most on tablets where asked), topped by a swipe
//   handle, with its action in a fixed footer that stays while the keyboard is open; it stays in place
//   when covered (add to truck, add to favourites, move or copy favourites, own review).
// A downward fling anywhere, the cross, or the system back closes the sheet by going back from its route.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteHandle } from '../../navigation/handle';
import { selectors } from '../../selectors';
import { colors, sharedStyles } from '../../styles';
import { OrangeButton, type OrangeButtonProps } from '../buttons/OrangeButton';
import { ContainerFlatListWrap, type ContainerFlatListWrapProps } from '../containers/ContainerFlatListWrap';
import { ContainerScrollViewWrap } from '../containers/ContainerScrollViewWrap';
import { KeyboardAvoidingView } from '../misc/KeyboardAvoidingView';
import { SwipeIndicator } from '../misc/smallWidgets';
import { downwardFling, dropOut, newSheetPosition, SheetTitleRow, sheetOffset, slideIn } from './sheetParts';
import { useAppSelector } from '../../core/hooks';

export type SheetVariant = 'titled' | 'full';

/** the height a capped full sheet keeps on tablets */
export const SHEET_TABLET_MAX_HEIGHT = 800;

/** what the frame offers its screen */
export interface SheetFrameHandle {
  /** slide in over 500 ms */
  _onShow(): void;
  /** drop below the edge at once (titled sheets) */
  _onDismiss(): void;
  /** go back from the sheet's own route */
  _onClose(): void;
}

export interface BottomSheetFrameProps<T = unknown> {
  variant: SheetVariant;
  /** the sheet's route handle: its focus events slide the sheet, closing goes back from it */
  navigation: Pick<RouteHandle, 'addListener' | 'goBack'> & Partial<Pick<RouteHandle, 'isFocused'>>;
  /** titled sheets: the title row's text (full sheets put their heading in their content) */
  title?: string;
  /** the content: a list, a form, a note */
  children?: ReactNode;
  /** the footer: the sheet's action, and its snackbar where it shows messages */
  footer?: ReactNode;
  /** a footer of one full-width orange button, drawn before `footer` */
  button?: OrangeButtonProps;
  /** titled: the content floats as a white card above the bottom edge (the price-change notice) */
  card?: boolean;
  /** titled: the sheet rises above the keyboard (the voucher sheet) */
  keyboardAvoiding?: boolean;
  /** full: on tablets the sheet is at most 800 high and the screen underneath shows above it */
  tabletHeightCap?: boolean;
  /** full: more of the fixed header, under the swipe handle */
  header?: ReactNode;
  /** full: settings for the scrolling content */
  scrollViewProps?: Partial<ScrollViewProps>;
  /** full: draw the content as a list of rows instead (the frame owns its header, footer and keyboard) */
  listProps?: Omit<
    ContainerFlatListWrapProps<T>,
    'ListHeaderComponent' | 'ListFooterComponent' | 'disableKeybordListerner' | 'safeAreaViewStyle'
  >;
  /** the overlay's id; the cross is `${testID}-close`, the fling `${testID}-fling`, the sheet `${testID}-sheet` */
  testID?: string;
}

function BottomSheetFrameInner<T>(props: BottomSheetFrameProps<T>, ref: Ref<SheetFrameHandle>) {
  const { variant, navigation, testID = 'bottom-sheet' } = props;
  const tablet = useAppSelector(selectors.isAppTablet);
  const [position] = useState(newSheetPosition);

  const handle = useMemo<SheetFrameHandle>(
    () => ({
      _onShow: () => slideIn(position),
      _onDismiss: () => dropOut(position),
      _onClose: () => navigation.goBack(),
    }),
    [position, navigation],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // a covered titled sheet drops out and slides in again when uncovered; a full sheet stays where it is
  const titled = variant === 'titled';
  useEffect(() => {
    const subscriptions = [navigation.addListener('didFocus', handle._onShow)];
    if (titled) subscriptions.push(navigation.addListener('willBlur', handle._onDismiss));
    // a route focused before its listener existed gets no focus event: it slides in all the same
    if (navigation.isFocused?.()) handle._onShow();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation, handle, titled]);

  const { gesture, attachLayer } = useMemo(
    () => downwardFling(handle._onClose, `${testID}-fling`),
    [handle, testID],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View ref={attachLayer} style={styles.overlay} testID={testID}>
          {titled ? (
            <TitledSheet {...props} testID={testID} position={position} onClose={handle._onClose} />
          ) : (
            <FullSheet {...props} testID={testID} position={position} capped={tablet} />
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

interface SheetPartProps<T> extends BottomSheetFrameProps<T> {
  testID: string;
  position: Animated.Value;
}

function Footer({ button, footer }: Pick<BottomSheetFrameProps, 'button' | 'footer'>) {
  return (
    <>
      {button ? <OrangeButton {...button} style={[sharedStyles.singleFooterButton, button.style]} /> : null}
      {footer ?? null}
    </>
  );
}

function TitledSheet<T>(props: SheetPartProps<T> & { onClose: () => void }) {
  const { title, children, card, keyboardAvoiding, position, onClose, testID } = props;
  const content = (
    <>
      <SheetTitleRow title={title} onClose={onClose} closeTestID={`${testID}-close`} />
      {children}
      <Footer {...props} />
    </>
  );
  const sheet = (
    <Animated.View style={[styles.bottom, sheetOffset(position)]} testID={`${testID}-slide`}>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.titledBox, card ? styles.clearBox : null]}
        testID={`${testID}-sheet`}
      >
        {card ? <View style={styles.card}>{content}</View> : content}
      </SafeAreaView>
    </Animated.View>
  );
  return keyboardAvoiding ? <KeyboardAvoidingView>{sheet}</KeyboardAvoidingView> : sheet;
}

function FullSheet<T>(props: SheetPartProps<T> & { capped: boolean }) {
  const { children, header, listProps, scrollViewProps, tabletHeightCap, capped, position, testID } = props;
  const frame = {
    ListHeaderComponent: (
      <>
        <SwipeIndicator />
        {header ?? null}
      </>
    ),
    ListFooterComponent: <Footer {...props} />,
    disableKeybordListerner: true,
    safeAreaViewStyle: [styles.fullBox, tabletHeightCap && capped ? styles.tabletCap : null],
    testID: `${testID}-sheet`,
  };
  return (
    <Animated.View style={[styles.bottom, sheetOffset(position)]} testID={`${testID}-slide`}>
      {listProps ? (
        <ContainerFlatListWrap<T> {...listProps} {...frame} />
      ) : (
        <ContainerScrollViewWrap {...frame} scrollViewProps={scrollViewProps}>
          {children}
        </ContainerScrollViewWrap>
      )}
    </Animated.View>
  );
}

/** one frame, two forms: `variant` "titled" or "full" */
export const BottomSheetFrame = forwardRef(BottomSheetFrameInner) as <T = unknown>(
  props: BottomSheetFrameProps<T> & { ref?: Ref<SheetFrameHandle> },
) => ReactElement;

export type TitledSheetFrameProps = Omit<
  BottomSheetFrameProps,
  'variant' | 'tabletHeightCap' | 'header' | 'scrollViewProps' | 'listProps'
>;
export type FullSheetFrameProps<T = unknown> = Omit<
  BottomSheetFrameProps<T>,
  'variant' | 'title' | 'card' | 'keyboardAvoiding'
>;

export const TitledSheetFrame = forwardRef<SheetFrameHandle, TitledSheetFrameProps>(
  function TitledSheetFrame(props, ref) {
    return <BottomSheetFrame {...props} variant="titled" ref={ref} />;
  },
);

export const FullSheetFrame = forwardRef(function FullSheetFrame<T>(
  props: FullSheetFrameProps<T>,
  ref: Ref<SheetFrameHandle>,
) {
  return <BottomSheetFrame<T> {...props} variant="full" ref={ref} />;
}) as <T = unknown>(props: FullSheetFrameProps<T> & { ref?: Ref<SheetFrameHandle> }) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: colors.overlay },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  titledBox: {
    maxHeight: '95%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    overflow: 'hidden',
  },
  clearBox: { backgroundColor: 'transparent' },
  card: {
    flexShrink: 1,
    margin: 8,
    backgroundColor: colors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fullBox: { width: '100%', height: '100%', backgroundColor: colors.white },
  tabletCap: { maxHeight: SHEET_TABLET_MAX_HEIGHT },
});

export default BottomSheetFrame;
