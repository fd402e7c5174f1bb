// The base of the bars that float over a scrolling list and slide in and out as it scrolls: a position p from
// 0 (out of view) to 1 (in place), the bar's own measured height and the offset of the last scroll event.
import { Animated, type LayoutChangeEvent } from 'react-native';

import { releaseRefs, setRefs, type RefEntries, type ScrollEvent } from '../../navigation/registry';
import { GuardedComponent } from '../misc/guarded';
import { seenLayout } from '../misc/seenLayout';

export interface FloatingState {
  contentHeight: number;
}

// the bars move by their top or bottom edge, which the native driver cannot animate
const useNativeDriver = false;

export abstract class FloatingBar<P, S extends FloatingState> extends GuardedComponent<P, S> {
  /** the vertical content offset of the last scroll event */
  scrollOffset = 0;
  readonly position: Animated.Value;

  protected constructor(props: P, shownAtStart: boolean) {
    super(props);
    this.position = new Animated.Value(shownAtStart ? 1 : 0);
  }

  /** the registry entries this bar keeps while it is shown */
  protected abstract entries(): RefEntries;

  /** where p goes for a scroll to y, with the previous offset still in scrollOffset */
  protected abstract slide(y: number): void;

  componentDidMount(): void {
    super.componentDidMount();
    setRefs(this.entries());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    releaseRefs(this.entries());
    this.position.stopAnimation();
  }

  /** takes every scroll event of the list the bar floats over */
  toggle = (event: ScrollEvent): void => {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    this.slide(y);
    this.scrollOffset = y;
  };

  /** a timed slide; a new one takes over from wherever the bar stands */
  protected slideTo(toValue: number, duration: number): void {
    Animated.timing(this.position, { toValue, duration, useNativeDriver }).start();
  }

  protected springTo(toValue: number): void {
    Animated.spring(this.position, { toValue, useNativeDriver }).start();
  }

  protected onLayout = (event: LayoutChangeEvent): void => {
    const seen = seenLayout(event);
    if (!seen) return;
    const { height } = seen;
    if (height !== this.state.contentHeight) this.doSetState({ contentHeight: height } as Partial<S>);
  };
}
