// The app's horizontal snapping carousel. Inactive slides look like the active one by default and slides line
// up at the start edge. 500 ms after its screen regains the focus it draws its slides again.
import { NavigationContext } from '@react-navigation/native';
import React, { Component, createRef, type ContextType, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { carouselDefaultProps } from '../../styles/componentConfig';
import { attachCarouselDrag } from './carouselDrag';

export const CAROUSEL_REFRESH_MS = 500;

/** The page nearest a horizontal scroll position, within `count` pages of `pageWidth`. */
export const pageAt = (offsetX: number, pageWidth: number, count: number): number =>
  Math.max(0, Math.min(count - 1, Math.round(offsetX / Math.max(pageWidth, 1))));

/**
 * The left-out list props are ones the carousel fixes or types differently. The other `FlatList`
 * props are still accepted and reach the list through `rest`.
 */
export interface CarouselProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'data' | 'horizontal' | 'ref'
> {
  data: readonly T[] | null | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  itemWidth: number;
  sliderWidth: number;
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  activeSlideOffset?: number;
  callbackOffsetMargin?: number;
  inactiveSlideOpacity?: number;
  inactiveSlideScale?: number;
  activeSlideAlignment?: 'start' | 'center' | 'end';
  /**
   * Read for the first active index and for the list's initial scroll position; a later change
   * does not alter the active index.
   */
  firstItem?: number;
  /** called with the index of the slide the carousel came to rest on */
  onSnapToItem?: (index: number) => void;
}

interface State {
  activeIndex: number;
  /** bumped to draw every slide again */
  renderRound: number;
}

export class Carousel<T> extends Component<CarouselProps<T>, State> {
  static contextType = NavigationContext;
  state: State = { activeIndex: this.props.firstItem ?? 0, renderRound: 0 };
  private mounted = false;
  private list = createRef<FlatList<T>>();
  /**
   * Focus timers still waiting. Each focus adds its own, so two within 500 ms give two redraws,
   * and unmounting can cancel them all.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  private detachDrag: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    const navigation = this.context as ContextType<typeof NavigationContext>;
    // Without a navigator around it the context has no `addListener`, so nothing is subscribed and
    // `unsubscribe` stays null.
    this.unsubscribe = navigation?.addListener?.('focus', this.onFocus) ?? null;
    // Attached once, on mount. Width and count are passed as functions so that the drag code can
    // read the props of the moment instead of those from mounting.
    this.detachDrag = attachCarouselDrag(this.list.current?.getScrollableNode(), {
      itemWidth: () => this.props.itemWidth,
      count: () => this.props.data?.length ?? 0,
      onRest: (index) => this.settle(index),
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Unsubscribing comes before the timers are cleared, so no later focus can add a timer that
    // nobody would clear.
    this.unsubscribe?.();
    this.detachDrag?.();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private onFocus = () => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, which leaves only pending ones in the set.
      this.timers.delete(timer);
      if (this.mounted) this.triggerRenderingHack();
    }, CAROUSEL_REFRESH_MS);
    this.timers.add(timer);
  };

  /** draws every slide again */
  triggerRenderingHack = (): void => {
    // The updater form counts from the latest state, so several calls in one batch are not lost.
    // The new state gives the list a new `extraData`, and that makes it draw its rows again.
    if (this.mounted) this.setState(({ renderRound }) => ({ renderRound: renderRound + 1 }));
  };

  /**
   * Clamps the index, scrolls there and marks the slide active at once, without waiting for the
   * scroll to end. With three slides of width 180, index 5 becomes 2 and the offset 360. Empty
   * data returns early, as there is no slide to go to.
   */
  snapToItem = (index: number, animated = true): void => {
    const count = this.props.data?.length ?? 0;
    if (count === 0) return;
    const target = Math.max(0, Math.min(count - 1, index));
    this.list.current?.scrollToOffset({ offset: target * this.props.itemWidth, animated });
    this.settle(target);
  };

  /**
   * On the last slide the clamp gives the same index again, so it does not wrap round and
   * `onSnapToItem` is not called.
   */
  snapToNext = (): void => this.snapToItem(this.state.activeIndex + 1);

  snapToPrev = (): void => this.snapToItem(this.state.activeIndex - 1);

  get currentIndex(): number {
    return this.state.activeIndex;
  }

  /**
   * Drags, scroll events and `snapToItem` all end here. An unchanged index is dropped, otherwise
   * the many scroll events within one page would each report the same slide.
   */
  private settle(index: number) {
    if (index === this.state.activeIndex) return;
    this.setState({ activeIndex: index });
    this.props.onSnapToItem?.(index);
  }

  // The page follows the scroll position while it moves: the browser sends no end-of-momentum event.
  private follow(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const { itemWidth, activeSlideOffset = carouselDefaultProps.activeSlideOffset, data } = this.props;
    // With a count of 0 `pageAt` would still answer 0, a slide that does not exist.
    if (!data?.length) return;
    // The offset is added before rounding, so it moves the point where the page turns. At width
    // 180 and position 80 the page is 0 (80 / 180 = 0.44); an offset of 20 makes it 1 (100 / 180 =
    // 0.56).
    this.settle(pageAt(event.nativeEvent.contentOffset.x + activeSlideOffset, itemWidth, data.length));
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.follow(event);
    // The list gets this handler in place of the caller's, so the caller's has to be called from
    // here. It runs after the page has been settled.
    this.props.onScroll?.(event);
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.follow(event);
    this.props.onMomentumScrollEnd?.(event);
  };

  /**
   * Wraps the caller's slide in a box of the fixed item width, which the list's layout and
   * snapping count on.
   */
  private renderSlide = ({ item, index }: ListRenderItemInfo<T>) => {
    const {
      itemWidth,
      inactiveSlideOpacity = carouselDefaultProps.inactiveSlideOpacity,
      inactiveSlideScale = carouselDefaultProps.inactiveSlideScale,
    } = this.props;
    const active = index === this.state.activeIndex;
    return (
      <View
        style={{
          width: itemWidth,
          opacity: active ? 1 : inactiveSlideOpacity,
          transform: [{ scale: active ? 1 : inactiveSlideScale }],
        }}
      >
        {this.props.renderItem({ item, index })}
      </View>
    );
  };

  render() {
    // Names with an underscore are taken out only to keep them from reaching the list. List props
    // written before `rest` are defaults a caller may replace; those after it, such as the data
    // and the scroll handlers, cannot be replaced.
    const {
      data,
      renderItem: _renderItem,
      itemWidth,
      sliderWidth,
      containerCustomStyle,
      contentContainerCustomStyle,
      activeSlideOffset: _offset,
      callbackOffsetMargin: _margin,
      inactiveSlideOpacity: _opacity,
      inactiveSlideScale: _scale,
      activeSlideAlignment = carouselDefaultProps.activeSlideAlignment,
      firstItem = 0,
      onSnapToItem: _onSnap,
      ...rest
    } = this.props;
    // Centring pads both ends so that the first and last slides can reach the middle: a slider of
    // 390 with items of 180 gets 105 on each side. The other alignments get no padding.
    const edge = activeSlideAlignment === 'center' ? (sliderWidth - itemWidth) / 2 : 0;
    return (
      <FlatList<T>
        ref={this.list}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={itemWidth}
        snapToAlignment={activeSlideAlignment}
        disableIntervalMomentum
        maxToRenderPerBatch={carouselDefaultProps.maxToRenderPerBatch}
        updateCellsBatchingPeriod={carouselDefaultProps.updateCellsBatchingPeriod}
        initialNumToRender={carouselDefaultProps.initialNumToRender}
        initialScrollIndex={firstItem > 0 ? firstItem : undefined}
        getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        keyExtractor={(_item, index) => String(index)}
        {...rest}
        data={data ?? []}
        extraData={[this.state, rest.extraData]}
        renderItem={this.renderSlide}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        style={[{ width: sliderWidth }, containerCustomStyle]}
        contentContainerStyle={[{ paddingHorizontal: edge }, contentContainerCustomStyle]}
      />
    );
  }
}

export default Carousel;
