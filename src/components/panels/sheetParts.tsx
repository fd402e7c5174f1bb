// What the bottom sheet and the sheet screens share: the slide, the downward fling and the title row.
import React, { memo } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture } from 'react-native-gesture-handler';

import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { followFinger } from '../misc/dragRecogniser';
import { Touchable } from '../misc/Touchable';

export const SHEET_SLIDE_MS = 500;

// Measured once at start. The longer side keeps the whole card out of sight after a rotation too.
const window = Dimensions.get('window');
export const SHEET_TRAVEL = Math.max(window.width, window.height);

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** 0 puts the card one travel below its place, 1 in place */
export const newSheetPosition = (): Animated.Value => new Animated.Value(0);

export function slideIn(position: Animated.Value): void {
  Animated.timing(position, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver }).start();
}

/** drops the card below the edge at once, so that the next opening slides up again */
export function dropOut(position: Animated.Value): void {
  position.stopAnimation();
  position.setValue(0);
}

export const sheetOffset = (position: Animated.Value) => ({
  transform: [
    {
      translateY: position.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] }),
    },
  ],
});

export interface SheetFling {
  /** the recogniser's fling, for the layer's gesture detector */
  gesture: ReturnType<typeof Gesture.Fling>;
  /**
   * The layer's ref. In the browser the recogniser cannot be relied on for a finger: on a scrolling body
   * the browser cancels the pointer as it starts to scroll, and where a list's pull-to-refresh holds the
   * page the recogniser's own measure gives up on moves a busy page gets 50 ms apart. So there every finger
   * is followed by its own track, begun on a body at its top (the drag recogniser's `followFinger`).
   */
  attachLayer: (node: unknown) => void;
}

/** a quick downward fling anywhere on the layer; one touch closes the sheet once */
export function downwardFling(onFling: () => void, testId: string): SheetFling {
  let flung = false;
  const begin = () => (flung = false);
  const fire = () => {
    if (flung) return;
    flung = true;
    onFling();
  };
  let release: (() => void) | undefined;
  return {
    gesture: Gesture.Fling()
      .direction(Directions.DOWN)
      .runOnJS(true)
      .withTestId(testId)
      .onBegin(begin)
      .onStart(fire),
    attachLayer(node) {
      release?.();
      release = followFinger(node, begin, fire);
    },
  };
}

export interface SheetTitleRowProps {
  title?: string;
  onClose: () => void;
  closeTestID?: string;
}

/** the bold title and, at its right, the round close button */
export const SheetTitleRow = memo(function SheetTitleRow({
  title = '',
  onClose,
  closeTestID,
}: SheetTitleRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Touchable
        onPress={onClose}
        rippleCentered
        rippleContainerBorderRadius={AppScale(16)}
        style={styles.cross}
        boxProps={{ style: styles.crossBox }}
        accessibilityLabel={t('close')}
        testID={closeTestID}
      >
        <Icons name="appicons-cross" size={AppScale(20)} color={colors.black} />
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  title: {
    flex: 1,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    lineHeight: AppScale(24),
    color: colors.darkIndigo,
  },
  cross: {
    width: AppScale(32),
    height: AppScale(32),
    borderRadius: AppScale(16),
    overflow: 'hidden',
  },
  crossBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
