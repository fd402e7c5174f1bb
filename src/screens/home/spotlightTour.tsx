// The spotlight of a one-step tour: the whole app dimmed but for one measured view, a tooltip beside it with
// the step's text and one button. Drawn in a window of its own so it lies over the tab bar and headers too.
import React, { PureComponent } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TouchableOpacity } from '../../components/misc/TouchableOpacity';
import { isTablet } from '../../core/utils';
import { AppScale, colors, fonts } from '../../styles';

/**
 * Position and size in window coordinates, as `measureInWindow` reports them. The backdrop and the
 * tooltip use these numbers directly as absolute offsets, with no conversion in between.
 */
export interface SpotRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a measurable view offers (a host component's `measureInWindow`). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Twenty attempts have nineteen pauses between them, so a view that never gets a size is given up
 * after about 1.9 seconds plus the measuring itself.
 */
const MEASURE_TRIES = 20;
const MEASURE_PAUSE_MS = 100;

/**
 * Measures a step's view in the window; while it has no size yet (not laid out, or not mounted) it tries
 * again for a short while, then gives up. Answers a cancel function.
 */
export function measureStep(
  target: () => Measurable | null,
  found: (rect: SpotRect) => void,
  gaveUp: () => void = () => undefined,
  tries = MEASURE_TRIES,
): () => void {
  // Clearing the timer stops only a waiting attempt. A measurement already under way still calls
  // back, and this flag is what makes that late answer do nothing.
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const attempt = (left: number) => {
    if (cancelled) return;
    // The target is asked anew on each attempt, so a ref that is still null at first is picked up
    // once its view mounts.
    const view = target();
    const retry = () => {
      if (cancelled) return;
      // `left` counts the attempt now running: at 2 one more is scheduled, at 1 the failure goes
      // to `gaveUp`.
      if (left > 1) timer = setTimeout(() => attempt(left - 1), MEASURE_PAUSE_MS);
      else gaveUp();
    };
    if (!view) return retry();
    view.measureInWindow((x, y, width, height) => {
      if (cancelled) return;
      if (width > 0 && height > 0) found({ x, y, width, height });
      else retry();
    });
  };
  // The first attempt runs before the cancel function is returned, so with `tries` of 1 and no
  // view `gaveUp` is called before the caller holds it.
  attempt(tries);
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}

const MARGIN = 24;
const ARROW = 12;

/** Where the tooltip goes: under the spotlight when it fits, else above it; always inside the window. */
export function tooltipPlacement(
  rect: SpotRect,
  windowHeight: number,
  tooltipHeight: number,
): { top: number; below: boolean } {
  // In a window 800 high with a tooltip of 100, a view at y 600 and 50 high gives 600 + 50 + 12 +
  // 100 = 762, within 788, so the tooltip goes below at 662. At y 650 the sum is 812, so it goes
  // above, at 650 - 12 - 100 = 538.
  const below = rect.y + rect.height + ARROW + tooltipHeight <= windowHeight - MARGIN / 2;
  const top = below ? rect.y + rect.height + ARROW : Math.max(MARGIN / 2, rect.y - ARROW - tooltipHeight);
  return { top, below };
}

export interface SpotlightOverlayProps {
  visible: boolean;
  rect: SpotRect | null;
  text: string;
  buttonText: string;
  onFinish: () => void;
}

interface OverlayState {
  tooltipHeight: number;
}

/** The dimmed window around the spotlight: four boxes framing the spotlighted view. */
function Backdrop({ rect }: { rect: SpotRect }) {
  const { width, height } = useWindowDimensions();
  const bottom = rect.y + rect.height;
  // The upper and lower boxes span the full width and the side ones only the view's height, so
  // none overlap and no strip is dimmed twice. `Math.max` keeps a view reaching past the window's
  // edge from giving a negative size.
  const boxes = [
    { left: 0, top: 0, width, height: Math.max(0, rect.y) },
    { left: 0, top: bottom, width, height: Math.max(0, height - bottom) },
    { left: 0, top: rect.y, width: Math.max(0, rect.x), height: rect.height },
    {
      left: rect.x + rect.width,
      top: rect.y,
      width: Math.max(0, width - rect.x - rect.width),
      height: rect.height,
    },
  ];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="walkthrough-backdrop">
      {boxes.map((box, i) => (
        <View key={i} style={[styles.dim, box]} />
      ))}
    </View>
  );
}

/**
 * Needs two passes, because the place above the view depends on the tooltip's own height. With
 * height 0 it is laid out at opacity 0, `onLayout` reports the real height, and the next render
 * places and shows it.
 */
function Tooltip({
  rect,
  tooltipHeight,
  text,
  buttonText,
  onFinish,
  onMeasured,
}: {
  rect: SpotRect;
  tooltipHeight: number;
  text: string;
  buttonText: string;
  onFinish: () => void;
  onMeasured: (height: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  const { top, below } = tooltipPlacement(rect, height, tooltipHeight);
  const centre = rect.x + rect.width / 2;
  // Keeps the arrow clear of the tooltip's corners: in a window 360 wide its left edge stays
  // between 36 and 312. A view centred at 20 would give 14 and gets 36; one centred at 180 gets
  // 174.
  const arrowLeft = Math.min(width - MARGIN - ARROW * 2, Math.max(MARGIN + ARROW, centre - ARROW / 2));
  return (
    <>
      <View
        style={[
          styles.arrow,
          { left: arrowLeft, top: below ? top - ARROW / 2 : top + tooltipHeight - ARROW / 2 },
          tooltipHeight === 0 ? styles.unseen : null,
        ]}
      />
      <View
        style={[styles.tooltip, { top }, tooltipHeight === 0 ? styles.unseen : null]}
        onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
        testID="walkthrough-tooltip"
      >
        <Text style={styles.text}>{text}</Text>
        <TouchableOpacity onPress={onFinish} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

export class SpotlightOverlay extends PureComponent<SpotlightOverlayProps, OverlayState> {
  /**
   * The height outlives a closing, since `render` answers null while the component stays mounted.
   * A later opening therefore starts from the last height and corrects it on layout.
   */
  state: OverlayState = { tooltipHeight: 0 };

  private onMeasured = (tooltipHeight: number) => {
    // Placing the tooltip can bring another layout report; an unchanged height sets no state, so
    // the cycle ends there.
    if (tooltipHeight !== this.state.tooltipHeight) this.setState({ tooltipHeight });
  };

  render() {
    const { visible, rect, text, buttonText, onFinish } = this.props;
    if (!visible || !rect) return null;
    // The system's close request, such as Android's back button, is answered with nothing, so
    // within this overlay only the tooltip's button calls `onFinish`.
    return (
      <Modal
        transparent
        visible
        animationType="none"
        statusBarTranslucent={false}
        onRequestClose={() => undefined}
      >
        <View style={styles.layer} testID="walkthrough-overlay">
          <Backdrop rect={rect} />
          <Tooltip
            rect={rect}
            tooltipHeight={this.state.tooltipHeight}
            text={text}
            buttonText={buttonText}
            onFinish={onFinish}
            onMeasured={this.onMeasured}
          />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, zIndex: 100 },
  tooltip: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    padding: 16,
    borderRadius: 1,
    backgroundColor: colors.white,
  },
  arrow: {
    position: 'absolute',
    width: ARROW,
    height: ARROW,
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  unseen: { opacity: 0 },
  dim: { position: 'absolute', backgroundColor: colors.overlayWalkthrough },
  text: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.black,
  },
  button: { alignSelf: 'flex-end', marginTop: 12 },
  buttonText: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    lineHeight: isTablet() ? 23 : AppScale(14),
    color: colors.pumpkinOrange,
  },
});
