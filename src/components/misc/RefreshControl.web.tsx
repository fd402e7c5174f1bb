// Pull-to-refresh in the browser, where the page draws no control of its own: the scroll view hands this
// control its scrolling area, and a finger or mouse pulled down at the top of that area brings down a pumpkin
// spinner on a white disc; let go far enough, it calls `onRefresh` and spins until `refreshing` goes false.
import React, { Component, cloneElement, createRef, isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as PlatformProps,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core/i18n';
import { colors } from '../../styles/colors';
import { allAtTop, attachDrag } from './dragRecogniser';
import { PULL, pullIdle, pullIntent, pullStep, type PullEvent, type PullState } from './pullToRefresh';

export interface RefreshControlProps extends PlatformProps {
  /** the scroll view, as the scroll view hands it over */
  children?: ReactNode;
}

/** the touches and clicks an inner control already took: the innermost list is the one pulled */
const taken = new WeakSet<Event>();
const DISC = 40;

// the box keeps the scroll view's place in its parent; the scroll view fills it
const OUTER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
] as const;
const MARGIN_KEYS = [
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
] as const;

const pick = (style: ViewStyle, keys: readonly (keyof ViewStyle)[]) =>
  Object.fromEntries(keys.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]));

export class RefreshControl extends Component<RefreshControlProps, PullState> {
  state: PullState = this.props.refreshing
    ? pullStep(pullIdle, { type: 'refreshing', value: true })
    : pullIdle;
  private box = createRef<View>();
  /** whether the press now on the list began with every box above it scrolled to its top */
  private atTop = false;
  private grace: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | null = null;

  componentDidMount(): void {
    const node = this.node();
    if (!node) return;
    this.detach = attachDrag(node, {
      press: (event) => this.press(event),
      claim: (_direction, dx, dy) => pullIntent(dx, dy, this.atTop) === 'pull',
      move: (_dx, dy) => this.step({ type: 'move', dy: dy - PULL.slop }),
      release: (dragged) => {
        if (dragged) this.onRelease();
      },
      // the pull, not the page, takes the move: no overscroll, no scroll
      holdsPage: true,
    });
  }

  componentDidUpdate(previous: Readonly<RefreshControlProps>): void {
    if (Boolean(previous.refreshing) !== Boolean(this.props.refreshing))
      this.step({ type: 'refreshing', value: Boolean(this.props.refreshing) });
  }

  componentWillUnmount(): void {
    clearTimeout(this.grace);
    this.detach?.();
  }

  private node(): HTMLElement | null {
    const node: unknown = this.box.current;
    return node instanceof HTMLElement ? node : null;
  }

  /** the scrolling area: the scroll view drawn first in the box */
  private area(): HTMLElement | null {
    const first = this.node()?.firstElementChild;
    return first instanceof HTMLElement ? first : null;
  }

  private step(event: PullEvent) {
    this.setState((state) => pullStep(state, event));
  }

  /** true when the press may become a pull of this list */
  private press(event: Event): boolean {
    const area = this.area();
    if (taken.has(event) || !area) return false;
    // the innermost list owns the gesture, even while it cannot be pulled
    taken.add(event);
    if (this.props.enabled === false || this.state.phase !== 'idle') return false;
    this.atTop = allAtTop(event.target, area);
    return true;
  }

  private onRelease() {
    let asked = false;
    this.setState(
      (state) => {
        const next = pullStep(state, { type: 'release' });
        asked = state.phase === 'pulling' && next.phase === 'waiting';
        return next;
      },
      () => {
        if (!asked) return;
        clearTimeout(this.grace);
        this.grace = setTimeout(() => this.step({ type: 'grace' }), PULL.graceMs);
        this.props.onRefresh?.();
      },
    );
  }

  render() {
    const { children, style, colors: tints, tintColor, progressBackgroundColor } = this.props;
    const { phase, distance } = this.state;
    const flat = StyleSheet.flatten(style) ?? {};
    const margins = pick(flat, MARGIN_KEYS);
    const inner =
      Object.keys(margins).length > 0 && isValidElement<{ style?: unknown }>(children)
        ? cloneElement(children, {
            style: [children.props.style, Object.fromEntries(Object.keys(margins).map((key) => [key, 0]))],
          })
        : children;
    return (
      <View ref={this.box} style={[styles.box, pick(flat, OUTER_KEYS), margins]}>
        {inner}
        {phase === 'idle' ? null : (
          <View
            pointerEvents="none"
            style={[
              styles.disc,
              { backgroundColor: progressBackgroundColor ?? colors.white },
              { opacity: Math.min(1, distance / PULL.trigger), transform: [{ translateY: distance - DISC }] },
            ]}
            testID="pull-refresh-spinner"
            accessibilityRole="progressbar"
            accessibilityLabel={t('loading')}
            // busy once the list says it refreshes, until it says it is done
            aria-busy={phase === 'refreshing'}
          >
            <ActivityIndicator
              size="small"
              color={tints?.[0] ?? tintColor ?? colors.pumpkinOrange}
              animating={phase !== 'pulling' || distance >= PULL.trigger}
              hidesWhenStopped={false}
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, overflow: 'hidden', position: 'relative' },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default RefreshControl;
