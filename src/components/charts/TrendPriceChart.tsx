// The home page's price-trend card: the product and its price, a scrolling line chart with its price column
// and date row, and the period chips. Everything drawn comes from the chart's slice; the card only asks for
// series and stores the selected point.
import React, { Component, createRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import { isTablet } from '../../core/utils';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { TrendPriceChartState } from '../../reducers/outside';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { ActivityIndicator } from '../misc/ActivityIndicator';
import { Touchable } from '../misc/Touchable';
import {
  ChartDrag,
  ChartExtraLine,
  ChartFill,
  ChartGrid,
  ChartPoint,
  ChartPressArea,
  LineChart,
  TooltipChart,
  type ChartTouch,
} from './ChartLayers';
import { DATE_ROW_HEIGHT, PRICE_ROW_HEIGHT, dateLabels, selectedIndex } from './chartMath';
import { seenLayout } from '../misc/seenLayout';

interface Props {
  isLoading: boolean;
  /** the app's language: a switch draws the card's labels and tooltip anew; its stored texts stay */
  lang: string;
  /**
   * The arrays data and priceDate run in parallel: an index found in one is used in the other.
   */
  chartState: TrendPriceChartState;
  getData: typeof actions.trendPriceChart.get;
  set: typeof actions.trendPriceChart.set;
}

/**
 * The measured size is 0 until the line chart reports its layout. Changing chartKey makes React
 * discard the line chart and mount a new one.
 */
interface State {
  chartWidth: number;
  chartHeight: number;
  chartKey: number;
}

/** The point width, once at start: 7 on phones, 14 on tablets. */
const itemWidth = AppScale(7, 14);
/**
 * Labels are centred in their price rows, so half a row is left free at top and bottom to match.
 * The sides leave half a point, 3.5 on a phone with a width of 7, which the extra line's stubs
 * fill.
 */
const insets = {
  top: PRICE_ROW_HEIGHT / 2,
  bottom: PRICE_ROW_HEIGHT / 2,
  left: itemWidth / 2,
  right: itemWidth / 2,
};

export class TrendPriceChartView extends Component<Props, State> {
  state: State = { chartWidth: 0, chartHeight: 0, chartKey: Date.now() };
  private mounted = false;
  /**
   * Reaches the crosshair directly, so a drag can move it without a state change. It is null while
   * no chart is drawn, hence the optional calls.
   */
  private drag = createRef<ChartDrag>();

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Going from 90 points to 30 changes the key; going from 30 to 90 keeps the mounted chart. The
   * state change made here triggers another update, in which the previous and current data are the
   * same, so it does not loop. The fresh chart measures itself again and its crosshair is back
   * outside the edge.
   */
  componentDidUpdate(previous: Props): void {
    // fewer points than before: the line chart and its layers are built afresh
    if (previous.chartState.data.length > this.props.chartState.data.length)
      this.doSetState({ chartKey: Date.now() });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Ignores calls made before mounting or after unmounting. The cast satisfies the type of
   * setState; React still merges just the fields given.
   */
  private doSetState(next: Partial<State>) {
    if (this.mounted) this.setState(next as State);
  }

  /** Selects the point under a touch; a touch where no point lies changes nothing. */
  _getSelectedData = (touch: ChartTouch): void => {
    // Used both for a press on the chart and for the release of a dragged point, each in chart
    // coordinates.
    const { priceDate } = this.props.chartState;
    const index = selectedIndex(touch.x, this.state.chartWidth, priceDate.length);
    if (index === null) return;
    const record = priceDate[index];
    // A place in the series may have no price. Its index is valid but there is no height at which
    // to draw a point, so the former selection stays.
    if (!Number.isFinite(this.props.chartState.data[index])) return;
    // Parks the crosshair outside the edge, since the selected point and its tooltip take over
    // from here.
    this.drag.current?.setValue(-1, -1);
    // Stores the index and the price, not pixels, so the selection can be placed again at another
    // size. A touch on the fourth point stores tooltipX 3, that record's raw price as a number,
    // and a copy of the record with its index added. The point moves once the slice comes back
    // through the props.
    this.props.set({
      tooltipX: index,
      tooltipY: Number(record.raw.price),
      tooltipData: { ...record, index },
    });
  };

  /**
   * Moves just the crosshair and stores nothing; the selection changes on release, so a drag does
   * not write to the store at each move.
   */
  _handleMove = (touch: ChartTouch): void => {
    this.drag.current?.setValue(touch.x, touch.y);
  };

  /**
   * The callback travels as a route parameter and runs from the search screen. It is an instance
   * field, so it keeps its this there.
   */
  _searchProduct = (): void => {
    service.push(name.SEARCHPRODUCT, { closeAfterPressItem: true, onPressProduct: this.onPressProduct });
  };

  /**
   * A new product is requested with period 1, whichever chip was active. The chips, in contrast,
   * send their period alone.
   */
  private onPressProduct = (product: ProductView) => {
    this.props.getData({
      requestPeriod: 1,
      productName: product.show.productName,
      productSku: product.show.productSku,
      productResinType: product.show.productResinType,
    });
  };

  /**
   * The line chart passes on its raw layout event, so the size is read from it a second time. The
   * width kept here is what the touch lookup and the layers work with, and it must be that of the
   * chart, not of the visible part of the scroll view.
   */
  private onChartLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (!seen) return;
    const { width, height } = seen;
    this.doSetState({ chartWidth: width, chartHeight: height });
  };

  private topBlock() {
    const { productName, requestDate, productInfo } = this.props.chartState;
    // Search field and price stand side by side only on a tablet with a product chosen. The row is
    // reversed, so the search field, written first, appears on the right.
    const row = isTablet() && productName !== '';
    return (
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          {productName ? `${t('priceTrend')} ${productName}` : t('priceTrend')}
        </Text>
        <View style={row ? styles.topRow : null}>
          <Touchable
            onPress={this._searchProduct}
            style={[styles.search, row ? styles.fill : null]}
            rippleContainerBorderRadius={2}
            boxProps={{ style: styles.searchBox }}
            accessibilityLabel={t('productName')}
            testID="chart-search"
          >
            <Icons name="appicons-search" size={AppScale(16)} color={colors.brownGrey} />
            <Text numberOfLines={1} style={[styles.searchText, productName ? styles.searchValue : null]}>
              {productName || t('productName')}
            </Text>
          </Touchable>
          <View style={[styles.dateBlock, row ? styles.dateBlockRow : null]}>
            {requestDate ? <Text style={styles.date}>{requestDate}</Text> : null}
            {productInfo ? <Text style={styles.productPrice}>{`${String(productInfo)} / kg`}</Text> : null}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Draws the price labels, the scrolling chart and the date labels from one set of row and point
   * sizes; the grid lines meet the labels only while they share them.
   */
  private chart() {
    const { data, priceBar, dateGroup, minPrice, maxPrice, tooltipX, tooltipY, tooltipData } =
      this.props.chartState;
    const { chartWidth, chartHeight, chartKey } = this.state;
    // 30 points at a width of 7 make 210. The scroll content, the chart and the date row all use
    // this width, which keeps each date under its points, and a long series scrolls instead of
    // being squeezed.
    const width = data.length * itemWidth;
    const groups = dateGroup;
    // The price column stands outside the scroll view, so it stays put while the chart moves; its
    // foot is as high as the date row. The overlays are ordered for touch: the point lies above
    // the press area, so a drag can start on it, while a press elsewhere reaches the area. Tooltip
    // and crosshair let touches through. As array items, the overlays each need a key.
    return (
      <View style={styles.chartRow}>
        <View style={styles.priceColumn}>
          {priceBar.map((label, i) => (
            <View key={`${label}-${i}`} style={styles.priceRow}>
              <Text numberOfLines={1} style={styles.priceLabel}>
                {label}
              </Text>
            </View>
          ))}
          <View style={styles.priceFoot} />
        </View>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.fill}>
          <View style={{ minWidth: width }}>
            <LineChart
              key={chartKey}
              data={data}
              yMin={minPrice}
              yMax={maxPrice}
              contentInset={insets}
              stroke={colors.brightCyan}
              strokeWidth={2}
              style={{ width, height: priceBar.length * PRICE_ROW_HEIGHT }}
              onLayout={this.onChartLayout}
              overlays={[
                <TooltipChart
                  key="tooltip"
                  tooltipX={tooltipX}
                  tooltipY={tooltipY}
                  tooltipData={tooltipData}
                  chartWidth={chartWidth}
                />,
                <ChartPressArea key="press" chartWidth={chartWidth} onPress={this._getSelectedData} />,
                <ChartPoint
                  key="point"
                  tooltipX={tooltipX}
                  tooltipY={tooltipY}
                  onMove={this._handleMove}
                  onRelease={this._getSelectedData}
                />,
                <ChartDrag key="drag" ref={this.drag} />,
              ]}
            >
              <ChartFill belowChart data={data} itemWidth={itemWidth} />
              <ChartGrid
                chartWidth={chartWidth}
                chartHeight={chartHeight}
                dateGroup={groups}
                priceBar={priceBar}
                itemWidth={itemWidth}
                itemHeight={PRICE_ROW_HEIGHT}
              />
              <ChartExtraLine data={data} chartWidth={chartWidth} itemWidth={itemWidth} />
            </LineChart>
            <View style={[styles.dateRow, { width }]}>
              {dateLabels(groups.length, width, itemWidth).map(({ index, left, width: labelWidth }) => (
                <View key={groups[index].key} style={[styles.dateLabel, { left, width: labelWidth }]}>
                  <View style={styles.dateTick} />
                  <View style={styles.dateText}>
                    <Text style={styles.month}>{groups[index].month}</Text>
                    <Text style={styles.day}>{groups[index].day}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }

  private periods() {
    const { periodList, requestPeriod } = this.props.chartState;
    const chips = periodList;
    // The selected period is named in extraData because the chips' look depends on it although it
    // is not part of the list's data. The chip's value serves as its key, so values must be unique
    // within the list.
    return (
      <View style={styles.periodRow}>
        <Icons name="appicons-calendar" size={AppScale(20)} color={colors.seafoamBlueTwo} />
        <FlatList
          horizontal
          data={chips}
          extraData={requestPeriod}
          keyExtractor={(chip) => String(chip.value)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.periodList}
          renderItem={({ item }) => {
            const active = item.value === requestPeriod;
            // The same text is shown and read out, with the period's name translated at each draw.
            const label = `${item.textValue} ${t(item.periodName)}`;
            return (
              <Touchable
                onPress={() => this.props.getData({ requestPeriod: item.value })}
                rippleCentered
                rippleOpacity={0.1}
                style={[styles.chip, { backgroundColor: active ? colors.darkIndigo : colors.lightBlueGrey }]}
                boxProps={{ style: styles.chipBox }}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-selected={active}
                testID={`chart-period-${item.value}`}
              >
                <Text style={styles.chipText}>{label}</Text>
              </Touchable>
            );
          }}
        />
      </View>
    );
  }

  render() {
    const { isLoading, chartState } = this.props;
    // Separates a first load from a reload. Without points the spinner takes its own space under
    // the heading; with points it lies over the old chart, which stays visible and usable because
    // the cover lets touches through. With no points and nothing loading, just the heading block
    // is drawn.
    const hasPoints = chartState.data.length > 0;
    return (
      <View style={styles.card} testID="trend-price-chart">
        {this.topBlock()}
        {isLoading && !hasPoints ? (
          <View style={styles.spinnerFlow}>
            <ActivityIndicator size={AppScale(40)} unFull />
          </View>
        ) : null}
        {hasPoints ? this.chart() : null}
        {hasPoints && chartState.periodList.length > 0 ? this.periods() : null}
        {isLoading && hasPoints ? (
          <View style={styles.spinnerCover} pointerEvents="none" testID="chart-loading">
            <ActivityIndicator size={AppScale(40)} unFull />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Redraws the card when one of the three selected values changes by shallow comparison. The view
 * does not read lang itself: selecting it is what makes a language switch redraw the translated
 * texts.
 */
export const TrendPriceChart = connect(
  (state: RootState) => ({
    isLoading: selectors.isLoadingTrendPriceChart(state),
    lang: selectors.getLang(state),
    chartState: selectors.getTrendPriceChartState(state),
  }),
  { getData: actions.trendPriceChart.get, set: actions.trendPriceChart.set },
)(TrendPriceChartView);

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const thin = 0.5;

/**
 * The price column's foot and the date row share a height and a top border, so together they look
 * like one line under the chart. The date text has a white background because it lies over its
 * tick, which would otherwise run through the letters.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.white, borderTopWidth: 8, borderTopColor: colors.whiteThree },
  top: { padding: 16 },
  title: {
    marginBottom: 12,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16, 24),
    lineHeight: AppScale(24, 32),
    color: colors.darkIndigo,
  },
  topRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  search: { borderWidth: thin, borderRadius: 2, borderColor: colors.brownGrey },
  searchBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  searchText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
  searchValue: { color: colors.darkIndigo },
  dateBlock: { maxWidth: 250, marginTop: 8 },
  dateBlockRow: { marginTop: 0, marginRight: 16 },
  date: { fontFamily: fonts.montserratRegular, fontSize: AppScale(12), color: colors.brownGrey },
  productPrice: {
    marginTop: 2,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(14),
    color: colors.pumpkinOrange,
  },
  spinnerFlow: { marginBottom: 8 },
  spinnerCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  chartRow: { flexDirection: 'row', paddingLeft: 16 },
  priceColumn: { borderRightWidth: thin, borderRightColor: colors.veryLightPinkTwo },
  priceRow: {
    height: PRICE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingRight: 16,
  },
  priceLabel: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.brownGrey },
  priceFoot: { height: DATE_ROW_HEIGHT, borderTopWidth: thin, borderTopColor: colors.veryLightPinkTwo },
  dateRow: {
    height: DATE_ROW_HEIGHT,
    overflow: 'hidden',
    borderTopWidth: thin,
    borderTopColor: colors.veryLightPinkTwo,
  },
  dateLabel: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dateTick: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: thin,
    backgroundColor: colors.veryLightPinkTwo,
  },
  dateText: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 2 },
  month: { fontFamily: fonts.montserratMedium, fontSize: AppScale(10), color: colors.darkIndigo },
  day: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.brownGrey },
  periodRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  periodList: { flexGrow: 1, justifyContent: 'center' },
  chip: { marginHorizontal: 4, borderRadius: 16 },
  chipBox: { paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12), color: colors.white },
});
