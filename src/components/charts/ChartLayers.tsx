// The line chart the price card draws, and the layers placed in it. The chart measures itself, makes its two
// scales and hands them to every layer; the vector layers go into its drawing, the touch layers and the
// tooltip lie over it as views in the same coordinates.
import React, { Component, PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Rect, Stop, Circle } from 'react-native-svg';

import { IcTip } from '../../asset/svgIcons';
import { formatDate } from '../../api/builders/read';
import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import {
  areaPath,
  fillVertices,
  horizontalGrid,
  linePath,
  tooltipLayout,
  TIP_HEIGHT,
  TIP_WIDTH,
  verticalGrid,
  xScale,
  yScale,
  type Insets,
  type Scale,
} from './chartMath';
import { seenLayout } from '../misc/seenLayout';

/** What the chart hands every layer besides the layer's own props. */
export interface KitProps {
  /**
   * All optional because the owner writes a layer without them and the chart fills them in by
   * cloning. A layer that needs a scale therefore checks for it first.
   */
  x?: Scale;
  y?: Scale;
  data?: readonly number[];
  height?: number;
}

/** A touch in the chart's own coordinates. */
export interface ChartTouch {
  x: number;
  y: number;
}

/**
 * Where a press landed in the pressed view: the touch's own place on phones; the browser hands a mouse click,
 * whose offset is the same place.
 */
export function touchIn(event: GestureResponderEvent): ChartTouch {
  // Typed as partial since an event carries one pair or the other, depending on the platform.
  const native = event.nativeEvent as Partial<{
    locationX: number;
    locationY: number;
    offsetX: number;
    offsetY: number;
  }>;
  // Each axis tests for a finite number instead of a truthy one, so a touch at exactly 0 keeps its
  // place and does not fall through to the offset. If neither pair is there, the result is NaN.
  return {
    x: Number.isFinite(native.locationX) ? Number(native.locationX) : Number(native.offsetX),
    y: Number.isFinite(native.locationY) ? Number(native.locationY) : Number(native.offsetY),
  };
}

// ---- the line chart ----

export interface LineChartProps {
  data: readonly number[];
  yMin: number;
  yMax: number;
  contentInset: Insets;
  stroke: string;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** vector layers: those marked `belowChart` are drawn before the line */
  children?: ReactNode;
  /** layers drawn as views over the drawing (touch areas, crosshair, tooltip), in order */
  overlays?: ReactNode;
}

/**
 * Zero means not measured yet; the drawing waits until both sides are above zero.
 */
interface LineChartState {
  width: number;
  height: number;
}

/**
 * Clones each element with the kit laid over its own props, so the chart's data and height replace
 * any the owner gave. Keys and refs survive the cloning, which the crosshair's ref depends on.
 * Layers must be direct children or array items: with a fragment around them, the kit would go to
 * the fragment and not to the layers.
 */
const withKit = (nodes: ReactNode, kit: KitProps): ReactNode =>
  React.Children.map(nodes, (child) =>
    React.isValidElement(child) ? React.cloneElement(child as ReactElement<KitProps>, kit) : child,
  );

export class LineChart extends Component<LineChartProps, LineChartState> {
  state: LineChartState = { width: 0, height: 0 };

  /**
   * An event for which seenLayout gives nothing is dropped, for the owner too. The state is
   * written just when a side has changed, which spares a redraw, but the owner hears of each
   * accepted layout, even one of the same size.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (!seen) return;
    const { width, height } = seen;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
    this.props.onLayout?.(event);
  };

  render() {
    const { data, yMin, yMax, contentInset, stroke, strokeWidth, style, children, overlays } = this.props;
    const { width, height } = this.state;
    // Scales are worked out in each render from the current data length, range and measured size,
    // so the line and its layers cannot disagree on where a point lies.
    const x = xScale(data.length, width, contentInset);
    const y = yScale(yMin, yMax, height, contentInset);
    const kit: KitProps = { x, y, data, height };
    // toArray flattens nested arrays and gives the children keys; the filter then drops strings
    // and numbers, so reading belowChart from props is possible on what remains.
    const layers = React.Children.toArray(children).filter(React.isValidElement) as ReactElement<{
      belowChart?: boolean;
    }>[];
    const line = linePath(data, x, y);
    // The outer view is drawn even without a size, since its layout event is what supplies one.
    // Inside, order decides what covers what: marked layers, the line, the other vector layers,
    // then the overlays, of which a later one lies above an earlier one and is offered touches
    // first.
    return (
      <View style={style} onLayout={this.onLayout} testID="line-chart">
        {width > 0 && height > 0 ? (
          <>
            <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
              {withKit(
                layers.filter((layer) => layer.props.belowChart),
                kit,
              )}
              {data.length > 0 ? (
                <Path d={line} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
              ) : null}
              {withKit(
                layers.filter((layer) => !layer.props.belowChart),
                kit,
              )}
            </Svg>
            {withKit(overlays, kit)}
          </>
        ) : null}
      </View>
    );
  }
}

// ---- vector layers ----

export interface ChartFillProps extends KitProps {
  data: readonly number[];
  itemWidth: number;
  belowChart?: boolean;
}

export class ChartFill extends PureComponent<ChartFillProps> {
  render() {
    const { data, itemWidth, x, y } = this.props;
    if (!x || !y) return null;
    // The outline is closed down to y(0), the scale's place for the value zero and not for the
    // chart's lower limit yMin.
    const d = areaPath(fillVertices(data, itemWidth, x, y), y(0));
    // The gradient's opacity is multiplied by the path's 0.1: the tint is 0.1 at the top of the
    // shape, 0.05 halfway down and 0 at its foot. The id in the definition and the one in the fill
    // must stay the same.
    return (
      <G>
        <Defs>
          <LinearGradient id="grad1" x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={colors.brightCyan} stopOpacity={1} />
            <Stop offset="100%" stopColor={colors.brightCyan} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={d} fill="url(#grad1)" fillOpacity={0.1} />
      </G>
    );
  }
}

export interface ChartGridProps extends KitProps {
  chartWidth: number;
  chartHeight: number;
  /**
   * Just the number of entries counts for the grid, here and in priceBar; their contents are not
   * read, hence unknown.
   */
  dateGroup: readonly unknown[];
  priceBar: readonly unknown[];
  itemWidth: number;
  itemHeight: number;
  belowChart?: boolean;
}

/**
 * Shared by both directions so that they look alike: dashes of 5 with gaps of 5, at a quarter of
 * full opacity.
 */
const gridLine = {
  stroke: colors.veryLightPink,
  strokeWidth: 1,
  strokeDasharray: '5 5',
  strokeOpacity: 0.25,
};

export class ChartGrid extends PureComponent<ChartGridProps> {
  render() {
    const { chartWidth, chartHeight, dateGroup, priceBar, itemWidth, itemHeight } = this.props;
    return (
      <G>
        {horizontalGrid(priceBar.length, itemHeight).map((top, i) => (
          <Line key={`h${i}`} x1={0} x2={chartWidth} y1={top} y2={top} {...gridLine} />
        ))}
        {verticalGrid(dateGroup.length, chartWidth, itemWidth).map((left, i) => (
          <Line key={`v${i}`} x1={left} x2={left} y1={0} y2={chartHeight} {...gridLine} />
        ))}
      </G>
    );
  }
}

export interface ChartExtraLineProps extends KitProps {
  data: readonly number[];
  chartWidth: number;
  itemWidth: number;
  belowChart?: boolean;
}

/**
 * Carries the line level to both edges of the chart. The line's first and last points lie half a
 * point's width inside the edges because of the content inset, and each stub fills that half.
 */
export class ChartExtraLine extends PureComponent<ChartExtraLineProps> {
  render() {
    const { data, chartWidth, itemWidth, y } = this.props;
    if (!y || data.length === 0) return null;
    // With an item width of 7 the stub is 3.5 wide. It is 2 high and starts 1 above the value, so
    // at y = 40 it covers 39 to 41, in line with a stroke of width 2 centred on 40. The two ends
    // are tested separately, and a single point gets both stubs.
    const stub = itemWidth / 2;
    return (
      <G>
        {Number.isFinite(data[0]) ? (
          <Rect x={0} y={y(data[0]) - 1} width={stub} height={2} fill={colors.brightCyan} />
        ) : null}
        {/* a line that ends in a gap is not carried on to the edge */}
        {Number.isFinite(data[data.length - 1]) ? (
          <Rect
            x={chartWidth - stub}
            y={y(data[data.length - 1]) - 1}
            width={stub}
            height={2}
            fill={colors.brightCyan}
          />
        ) : null}
      </G>
    );
  }
}

// ---- layers over the drawing ----

export interface ChartPressAreaProps extends KitProps {
  chartWidth: number;
  onPress: (touch: ChartTouch) => void;
}

/**
 * Lies at the chart's left and top edge, so a place inside this view is the same place in the
 * chart and needs no conversion. Moving it in the styles would shift the selected point.
 */
export class ChartPressArea extends PureComponent<ChartPressAreaProps> {
  private onPress = (event: GestureResponderEvent) => this.props.onPress(touchIn(event));

  render() {
    const { chartWidth, height = 0 } = this.props;
    return (
      <Pressable
        onPress={this.onPress}
        style={[styles.pressArea, { width: chartWidth, height }]}
        accessibilityLabel={t('priceTrend')}
        testID="chart-press-area"
      />
    );
  }
}

export interface ChartPointProps extends KitProps {
  /**
   * A point's index, while tooltipY is its value; neither is in pixels until the scales turn them
   * into a place. Null means that nothing is selected.
   */
  tooltipX: number | null;
  tooltipY: number | null;
  onMove: (touch: ChartTouch) => void;
  onRelease: (touch: ChartTouch) => void;
}

/**
 * Half the side of the square that takes the touch: 36 across, so that the drawn circle of radius
 * 6 is easy to catch with a finger.
 */
const TOUCH_RADIUS = 18;

export class ChartPoint extends PureComponent<ChartPointProps> {
  // where in the chart the touch began; moves are added to it
  private grant: ChartTouch = { x: 0, y: 0 };
  /**
   * The drawn point's middle in chart coordinates, written by render and read when a touch begins.
   */
  private centre: ChartTouch = { x: 0, y: 0 };

  /**
   * The gesture's dx and dy count from its start, so they are added to the starting place and
   * never to the previous move.
   */
  private touchAt = (g: PanResponderGestureState): ChartTouch => ({
    x: this.grant.x + g.dx,
    y: this.grant.y + g.dy,
  });

  // built once, from the callbacks given first
  private readonly responder: PanResponderInstance = (() => {
    // The responder keeps these two functions for the component's life. An owner must pass
    // functions that stay valid, such as instance fields that read its current props, because a
    // later replacement would not be called.
    const { onMove, onRelease } = this.props;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // Turns a place inside the small square into one in the chart. With the centre at (100,
        // 50) and a touch at (20, 10) in the square, the start is (100 - 18 + 20, 50 - 18 + 10) =
        // (102, 42); a drag by (14, -5) then reports (116, 37).
        const at = touchIn(event);
        this.grant = { x: this.centre.x - TOUCH_RADIUS + at.x, y: this.centre.y - TOUCH_RADIUS + at.y };
      },
      onPanResponderMove: (_event, g) => onMove(this.touchAt(g)),
      onPanResponderRelease: (_event, g) => onRelease(this.touchAt(g)),
      // Another responder, such as a surrounding scroll view, may take over the drag. The release
      // callback is then not called, so no point is selected.
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
    });
  })();

  render() {
    const { tooltipX, tooltipY, x, y } = this.props;
    // Tests for null and not for falsy values, since index 0 is the first point and a valid
    // selection.
    if (tooltipX === null || tooltipY === null || !x || !y) return null;
    // Kept for the next touch: the start is reckoned from the place the square has on screen now.
    this.centre = { x: x(tooltipX), y: y(tooltipY) };
    const size = TOUCH_RADIUS * 2;
    return (
      <View
        {...this.responder.panHandlers}
        style={[styles.point, { left: this.centre.x - TOUCH_RADIUS, top: this.centre.y - TOUCH_RADIUS }]}
        testID="chart-point"
      >
        <Svg width={size} height={size}>
          <Circle
            cx={TOUCH_RADIUS}
            cy={TOUCH_RADIUS}
            r={6}
            stroke={colors.seafoamBlueTwo}
            strokeWidth={2}
            fill={colors.white}
          />
        </Svg>
      </View>
    );
  }
}

/** The crosshair that follows a drag; it moves without being drawn again. */
export class ChartDrag extends PureComponent<KitProps> {
  /**
   * At -1 the one-wide line lies just outside the left or top edge, which is also where the owner
   * parks it once a point is selected.
   */
  private readonly X = new Animated.Value(-1);
  private readonly Y = new Animated.Value(-1);

  /**
   * Called through a ref. It writes the animated values directly, with no state change, so a drag
   * does not redraw the chart at each move.
   */
  setValue(x: number, y: number): void {
    this.X.setValue(x);
    this.Y.setValue(y);
  }

  render() {
    // The view covers the whole chart, so it must let touches through to the point and the press
    // area beneath.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View style={[styles.vertical, { transform: [{ translateX: this.X }] }]} />
        <Animated.View style={[styles.horizontal, { transform: [{ translateY: this.Y }] }]} />
      </View>
    );
  }
}

export interface TooltipChartProps extends KitProps {
  tooltipX: number | null;
  tooltipY: number | null;
  tooltipData: { price?: unknown; raw?: { date?: unknown } };
  chartWidth: number;
}

interface TooltipState {
  width: number;
  height: number;
}

/**
 * Placing the box needs its size, which is known only after it has been drawn. It is first drawn
 * transparent, measured, and then drawn again in place.
 */
export class TooltipChart extends Component<TooltipChartProps, TooltipState> {
  state: TooltipState = { width: 0, height: 0 };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A new size arrives whenever the date or price text changes the box, and the box is then placed
   * anew. Equal sizes are ignored, so measuring and drawing do not chase each other.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (!seen) return;
    const { width, height } = seen;
    if (this.mounted && (width !== this.state.width || height !== this.state.height))
      this.setState({ width, height });
  };

  render() {
    const { tooltipX, tooltipY, tooltipData, chartWidth, x, y } = this.props;
    if (tooltipX === null || tooltipY === null || !x || !y) return null;
    // With a width of 0 the box and its tip are made transparent but not left out, as a view that
    // is not drawn is never measured. The size outlives a cleared selection, so the next tooltip
    // starts from the last one.
    const { width, height } = this.state;
    const place = tooltipLayout(x(tooltipX), y(tooltipY), width, height, chartWidth, tooltipY);
    return (
      <>
        <View
          onLayout={this.onLayout}
          pointerEvents="none"
          style={[
            styles.tooltip,
            { left: place.boxLeft, top: place.boxTop },
            width === 0 ? styles.unseen : null,
          ]}
          testID="chart-tooltip"
        >
          <Text numberOfLines={1} style={styles.tooltipDate}>
            {formatDate(tooltipData.raw?.date, 'ddd, D MMM')}
          </Text>
          <Text numberOfLines={1} style={styles.tooltipPrice}>
            {String(tooltipData.price ?? '')}
          </Text>
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.tip,
            { left: place.tipLeft, top: place.tipTop },
            place.tipUp ? styles.tipUp : null,
            width === 0 ? styles.unseen : null,
          ]}
        >
          <IcTip width={TIP_WIDTH} height={TIP_HEIGHT} />
        </View>
      </>
    );
  }
}

/**
 * The const assertion keeps 'dashed' a literal, which the style type requires; otherwise it would
 * widen to string.
 */
const dashed = { borderColor: colors.seafoamBlueTwo, borderStyle: 'dashed' } as const;

/**
 * The crosshair's lines are views of zero width or height with a single dashed border. The point's
 * square takes its side from TOUCH_RADIUS, the constant used in the touch arithmetic, so the two
 * change together.
 */
const styles = StyleSheet.create({
  pressArea: { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' },
  point: { position: 'absolute', width: TOUCH_RADIUS * 2, height: TOUCH_RADIUS * 2 },
  vertical: { ...dashed, position: 'absolute', left: 0, top: 0, bottom: 0, width: 0, borderLeftWidth: 1 },
  horizontal: { ...dashed, position: 'absolute', left: 0, top: 0, right: 0, height: 0, borderTopWidth: 1 },
  tooltip: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.veryLightPinkTwo,
    backgroundColor: colors.white,
  },
  unseen: { opacity: 0 },
  tooltipDate: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.brownGrey },
  tooltipPrice: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(10), color: colors.seafoamBlue },
  tip: { position: 'absolute', width: TIP_WIDTH, height: TIP_HEIGHT },
  tipUp: { transform: [{ rotate: '180deg' }] },
});
