// The four home sections, each a heading over a strip of cards: latest orders, favourite lists, the day's
// price changes and the products seen last. They only read the home slices; their loads belong to the page.
import React, { Component, PureComponent, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';

import type { RequisitionItemRow } from '../../api/builders/account';
import type { OrderView } from '../../api/builders/order';
import type { DailyChangeView, ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import { reorder } from '../../logic/orderHistory';
import { name, type RouteName } from '../../navigation/name';
import type { NavState } from '../../navigation/routeState';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { isReadFailed } from '../../selectors/failed';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { TopNavBar } from '../bars/ChipTabBars';
import { TourStep } from '../bars/tourStep';
import { OrangeItemButton } from '../buttons/OrangeItemButton';
import { HomeItemEmptyCell } from '../cells/HomeItemEmptyCell';
import { HomeItemLoadingCell } from '../cells/HomeItemLoadingCell';
import { OrderStatusCell, statusText } from '../cells/OrderStatusCell';
import { cardStyles, HomeItemProductCell } from '../cells/ProductCardCells';
import { SectionTitleCell } from '../cells/SectionTitleCell';
import { ReadFailedView } from '../containers/ReadFailedView';
import { Carousel } from '../misc/Carousel';
import { TouchableOpacity } from '../misc/TouchableOpacity';

/**
 * A function and not a constant, so the width is worked out at each drawing instead of once when
 * the module loads.
 */
const cardWidth = () => AppScale(180, 232);
/**
 * Returns the handler instead of navigating at once, so go(name.ORDERHISTORY) can be handed over
 * during drawing and runs only on the press.
 */
const go = (routeName: RouteName) => () => service.navigate(routeName);

// ---- the common frame ----

interface EmptyNotice {
  /**
   * Only the title is required: the price changes give a notice with no button, while the other
   * sections offer a way on.
   */
  title: string;
  action?: string;
  onPress?: () => void;
}

/** A panel's read: whether it failed, and Retry, which reads it again. */
interface PanelRead {
  /**
   * Both are optional because a strip fed from data already loaded, such as the items of one
   * favourite list, has no read of its own to repeat.
   */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * Rows are opaque to the strip: renderCard and keyOf are the only code that looks inside them,
 * which lets one frame serve orders, price changes and products.
 */
interface HomeStripProps<T> extends PanelRead {
  rows: readonly T[];
  loading: boolean;
  appWidth: number;
  empty: EmptyNotice;
  renderCard: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  testID?: string;
}

/**
 * The strip of cards, the loading tiles while a load runs over no cards, the failure of a load that left no
 * cards, or the section's notice. Cards already shown stay when a reload fails.
 */
function HomeStrip<T>(props: HomeStripProps<T>) {
  const { rows, loading, appWidth, empty, renderCard, keyOf, testID, failed, onRetry } = props;
  // The checks inside run from most to least current: loading comes before failed, so a retry
  // shows the tiles even if the old failure is still recorded, and the notice appears only when
  // neither holds. With rows present none of them is reached.
  if (rows.length === 0) {
    if (loading) return <HomeItemLoadingCell />;
    if (failed) return <ReadFailedView panel onRetry={onRetry} />;
    return <HomeItemEmptyCell title={empty.title} action={empty.action} onPress={empty.onPress} />;
  }
  // An appWidth of 0 falls back to the width of one card, so the slider is never given a width of
  // zero by that route. The view around each card has the same width as itemWidth, keeping the
  // drawn card and the carousel's step equal.
  return (
    <Carousel<T>
      data={rows}
      itemWidth={cardWidth()}
      sliderWidth={appWidth || cardWidth()}
      keyExtractor={keyOf}
      renderItem={({ item }) => <View style={{ width: cardWidth() }}>{renderCard(item)}</View>}
      contentContainerCustomStyle={styles.stripContent}
      testID={testID}
    />
  );
}

/**
 * The heading stays the same whether the body is cards, tiles, a failure or a notice, so a section
 * keeps its place on the page while its content changes.
 */
function SectionFrame({
  title,
  action,
  onPress,
  children,
  testID,
}: {
  title: string;
  action?: string;
  onPress?: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitleCell title={title} action={action} onPress={onPress} style={styles.heading} />
      {children}
    </View>
  );
}

/** the rows of a list the home data holds none of */
const NO_ROWS: readonly never[] = [];

// ---- latest orders ----

class LatestPurchaseCard extends PureComponent<{ data: OrderView }> {
  /**
   * An arrow property keeps its this when handed to the button and stays the same function between
   * drawings. The whole order goes along as a parameter, not just its number.
   */
  private onPress = () => service.push(name.ORDERHISTORYDETAIL, { orderData: this.props.data });

  /**
   * Passes the same full order on to the shared reorder logic; the card itself keeps no state
   * about the sending.
   */
  private onReorder = () => reorder(this.props.data);

  /**
   * Only a null or undefined grand_total is replaced by an empty text; a total of 0 would still be
   * drawn.
   */
  render() {
    const { show } = this.props.data;
    return (
      <TouchableOpacity onPress={this.onPress} style={styles.card} testID="home-order-card">
        <View style={styles.cardTop}>
          <Text numberOfLines={1} style={styles.small}>
            {show.created_at}
          </Text>
          <Text numberOfLines={1} style={styles.orderNo}>
            {`#${String(show.increment_id)}`}
          </Text>
          <OrderStatusCell status={show.status} text={statusText(show.status)} />
        </View>
        <View style={styles.cardBottom}>
          <Text numberOfLines={1} style={styles.total}>
            {show.price.grand_total ?? ''}
          </Text>
          <OrangeItemButton
            icon="appicons-truck"
            text={t('reOrder')}
            size="small"
            onPress={this.onReorder}
            sends
            testID="home-reorder"
          />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * walkthrough is peculiar to this section; the rest of the props are what the strip needs.
 */
interface LatestPurchaseProps extends PanelRead {
  rows: readonly OrderView[];
  loading: boolean;
  appWidth: number;
  walkthrough: boolean;
}

/**
 * The plain view is exported beside its connected form, so it can be drawn from props alone. As a
 * PureComponent it redraws only when one of them changes by reference.
 */
export class HomeLatestPurchasePanelView extends PureComponent<LatestPurchaseProps> {
  render() {
    const { rows, loading, appWidth, walkthrough, failed, onRetry } = this.props;
    // nothing of it shows while the home walkthrough is under way
    if (walkthrough) return null;
    // "See all" needs at least one order. Without orders the heading has no action, and the notice
    // leads to the categories instead.
    return (
      <SectionFrame
        title={t('orderHistory')}
        action={rows.length > 0 ? t('seeAll') : undefined}
        onPress={go(name.ORDERHISTORY)}
        testID="home-latest-purchase"
      >
        <HomeStrip<OrderView>
          rows={rows}
          loading={loading}
          appWidth={appWidth}
          failed={failed}
          onRetry={onRetry}
          empty={{ title: t('neverBoughtAnItem'), action: t('buyItemNow'), onPress: go(name.LISTCATEGORY) }}
          keyOf={(row, index) => String(row.key ?? index)}
          renderCard={(row) => <LatestPurchaseCard data={row} />}
        />
      </SectionFrame>
    );
  }
}

/**
 * connect wraps onRetry in dispatch. The inner function takes no argument, so an event passed by a
 * button does not reach getHome. The name given to isReadFailed must belong to the same read that
 * onRetry repeats.
 */
export const HomeLatestPurchasePanel = connect(
  (state: RootState) => ({
    rows: selectors.getLatestPurchaseHome(state),
    loading: selectors.isLoadingLatestPurchase(state),
    appWidth: selectors.getAppWidth(state),
    walkthrough: selectors.homeWalkthrough(state),
    failed: isReadFailed(state, 'LatestPurchase'),
  }),
  { onRetry: () => actions.latestPurchase.getHome() },
)(HomeLatestPurchasePanelView);

// ---- daily price changes ----

const changeLooks = {
  rising: {
    background: colors.seafoamBlueTwo5,
    border: colors.seafoamBlueTwo,
    text: colors.seafoamBlueTwo,
    sign: '+',
  },
  down: { background: colors.orangeyRed5, border: colors.orangeyRed, text: colors.orangeyRed, sign: '-' },
  normal: { background: colors.whiteTwo, border: colors.veryLightPink, text: colors.black, sign: '' },
} as const;

/** "+ 500 (2%)" when rising, "- 500 (2%)" when down, "0 (0%)" unchanged. */
export function dailyChangeText(show: DailyChangeView['show']): string {
  // A missing or empty status counts as normal, so the lookup still finds a look for it.
  const look = changeLooks[show.dailyChangesStatus || 'normal'];
  // The numbers are turned into text before the filter, so a value of 0 stays as "0"; only an
  // empty part, such as the sign of an unchanged price, is dropped. That is why "0 (0%)" has no
  // leading space.
  return [look.sign, String(show.dailyChangesValue), `(${String(show.dailyChangesValuePercent)})`]
    .filter((part) => part !== '')
    .join(' ');
}

class DailyPriceChangeCard extends PureComponent<{ data: DailyChangeView }> {
  /**
   * The price-change row itself is passed as productData, so the detail screen opens with what the
   * card already knows.
   */
  private onPress = () => service.push(name.PRODUCTDETAIL, { productData: this.props.data });

  render() {
    const { show } = this.props.data;
    // Uses the same fallback as dailyChangeText; the two must agree, or the sign and the colours
    // of a card could tell different stories.
    const look = changeLooks[show.dailyChangesStatus || 'normal'];
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[styles.changeCard, { backgroundColor: look.background, borderColor: look.border }]}
        testID="home-daily-change-card"
      >
        <Text numberOfLines={2} style={styles.name}>
          {show.productName}
        </Text>
        <Text numberOfLines={1} style={styles.changePrice}>
          {show.productPrice}
        </Text>
        <Text numberOfLines={1} style={[styles.changeText, { color: look.text }]}>
          {dailyChangeText(show)}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Shared by the price changes and the products seen last. The rows are typed as plain products,
 * the wider of the two shapes.
 */
interface ProductStripProps extends PanelRead {
  rows: readonly ProductView[];
  loading: boolean;
  appWidth: number;
}

export class HomeDailyPriceChangesPanelView extends PureComponent<ProductStripProps> {
  render() {
    const { rows, loading, appWidth, failed, onRetry } = this.props;
    return (
      <SectionFrame title={t('dailyPriceChange')} testID="home-daily-price-changes">
        <HomeStrip<DailyChangeView>
          rows={rows as readonly DailyChangeView[]}
          loading={loading}
          appWidth={appWidth}
          failed={failed}
          onRetry={onRetry}
          empty={{ title: t('thereNoPriceChange') }}
          keyOf={(row, index) => String(row.key ?? index)}
          renderCard={(row) => <DailyPriceChangeCard data={row} />}
        />
      </SectionFrame>
    );
  }
}

/**
 * Supplies the rows behind that cast from the price-change slice, and ties loading, failure and
 * retry to the same read.
 */
export const HomeDailyPriceChangesPanel = connect(
  (state: RootState) => ({
    rows: selectors.getDailyPriceChangesHome(state),
    loading: selectors.isLoadingDailyPriceChanges(state),
    appWidth: selectors.getAppWidth(state),
    failed: isReadFailed(state, 'DailyPriceChanges'),
  }),
  { onRetry: () => actions.dailyPriceChanges.getHome() },
)(HomeDailyPriceChangesPanelView);

// ---- recently viewed ----

const productKey = (row: ProductView, index: number) => String(row.show.productSku || row.id || index);

/**
 * Keys come from the product's sku, then its id, then its position. As the chain uses ||, an empty
 * sku or an id of 0 also moves on to the next choice.
 */
export class HomeLastSeenItemPanelView extends PureComponent<ProductStripProps> {
  render() {
    const { rows, loading, appWidth, failed, onRetry } = this.props;
    return (
      <SectionFrame title={t('recentlyViewed')} testID="home-last-seen">
        <HomeStrip<ProductView>
          rows={rows}
          loading={loading}
          appWidth={appWidth}
          failed={failed}
          onRetry={onRetry}
          empty={{
            title: t('thereNoItemsSeenBefore'),
            action: t('startSearchItems'),
            onPress: go(name.LISTCATEGORY),
          }}
          keyOf={productKey}
          renderCard={(row) => <HomeItemProductCell data={row} />}
        />
      </SectionFrame>
    );
  }
}

/**
 * This section reads its own slice and failure name, so a failed read here leaves the other
 * sections' cards alone.
 */
export const HomeLastSeenItemPanel = connect(
  (state: RootState) => ({
    rows: selectors.getLastSeenItemHome(state),
    loading: selectors.isLoadingLastSeenItem(state),
    appWidth: selectors.getAppWidth(state),
    failed: isReadFailed(state, 'LastSeenItem'),
  }),
  { onRetry: () => actions.lastSeenItem.getHome() },
)(HomeLastSeenItemPanelView);

// ---- favourite lists ----

interface FavoriteList {
  /**
   * The id has no fixed type, so the code below turns it into text wherever it is compared, used
   * as a key or looked up.
   */
  id: unknown;
  show: { name: unknown };
}

/**
 * Makes the tab's route name, for example "favorite7" for id 7. tabs and selectTab must both use
 * it, since a pressed tab is found again by comparing these names.
 */
const favoriteRoute = (list: FavoriteList) => `favorite${String(list.id)}`;

interface FavoriteStripProps {
  rows: readonly RequisitionItemRow[];
  appWidth: number;
}

/** One list's items, each card opening the add-to-truck sheet preset to the list's quantity. */
class FavoriteStripView extends PureComponent<FavoriteStripProps & { listId: string }> {
  /**
   * loading is fixed to false because the lists have already come when a strip is drawn; a list
   * without items therefore shows the notice and not the tiles. A quantity that cannot be read as
   * a number becomes NaN and then 0: "25" gives 25, undefined gives 0.
   */
  render() {
    const { rows, appWidth } = this.props;
    return (
      <HomeStrip<RequisitionItemRow>
        rows={rows}
        loading={false}
        appWidth={appWidth}
        empty={{
          title: t('neverAddFavoriteCategory'),
          action: t('startSearchItems'),
          onPress: go(name.LISTCATEGORY),
        }}
        keyOf={(row, index) => String(row.id ?? index)}
        renderCard={(row) => (
          <HomeItemProductCell
            data={row.productData}
            ActionAddToTruck
            addQty={Number(row.requisitionData.show.requisition_qty) || 0}
          />
        )}
      />
    );
  }
}

/**
 * Each strip subscribes to the store by itself, so new items reach it even when the panel above
 * declines to redraw. The shared NO_ROWS matters: a new empty array at each call would look like
 * changed props after every store update.
 */
const FavoriteStrip = connect((state: RootState, own: { listId: string }) => {
  const { homeData } = selectors.getFavoriteState(state);
  return { rows: homeData[own.listId] ?? NO_ROWS, appWidth: selectors.getAppWidth(state) };
})(FavoriteStripView);

interface FavoriteProps extends PanelRead {
  lists: readonly FavoriteList[];
  loading: boolean;
}

/**
 * The position of the chosen tab. It may point past the end after lists are removed, and is
 * corrected when read, in tabs.
 */
interface FavoriteState {
  index: number;
}

/**
 * map makes a new array first, so the sort never reorders the store's own list. Sorting makes the
 * comparison blind to order: ids 2, 1 and 1, 2 are equal.
 */
const sortedIds = (lists: readonly FavoriteList[]) => lists.map((list) => String(list.id)).sort();
/**
 * Sorted in the same way, so only a changed set of names counts: B, A and A, B both give "A_B".
 */
const joinedNames = (lists: readonly FavoriteList[]) =>
  lists
    .map((list) => String(list.show?.name ?? ''))
    .sort()
    .join('_');

/**
 * Holds the chosen tab and decides for itself when to redraw, which is why it is a plain
 * Component: each strip looks after its own items.
 */
export class HomeFavoritePanelView extends Component<FavoriteProps, FavoriteState> {
  state: FavoriteState = { index: 0 };
  /**
   * An instance field and not state, because recording the ids must not cause another drawing. The
   * base class has set this.props by the time it is filled.
   */
  private drawnIds: string[] = sortedIds(this.props.lists);

  // the tabs are drawn again only when the lists themselves change, not for their items or the loading flag
  shouldComponentUpdate(next: FavoriteProps, nextState: FavoriteState): boolean {
    // Tested before the lists, as a tab switch leaves the props untouched and would otherwise be
    // refused just below.
    if (nextState.index !== this.state.index) return true;
    // A cheap way out when these three are unchanged, which saves the sorting and joining.
    if (
      next.lists === this.props.lists &&
      next.loading === this.props.loading &&
      next.failed === this.props.failed
    )
      return false;
    const ids = sortedIds(next.lists);
    // With no lists a redraw is always wanted, since loading, failure and notice share that space.
    // With lists, a change of loading or failed alone is ignored. The separator between ids
    // matters: without it the ids 1, 23 and 12, 3 would both join to "123".
    const redraw =
      ids.length === 0 ||
      ids.join('\u0000') !== this.drawnIds.join('\u0000') ||
      joinedNames(next.lists) !== joinedNames(this.props.lists);
    // React replaces this.props even after a false answer, so the names are next compared with
    // these lists. The ids are kept up to date here in the same way.
    this.drawnIds = ids;
    return redraw;
  }

  private tabs = (): NavState => {
    const { lists } = this.props;
    // Keeps the position inside the lists: 3 with two lists left gives 1, and no lists gives 0.
    // The stored index is left as it is.
    const index = Math.min(this.state.index, Math.max(0, lists.length - 1));
    return {
      index,
      routes: lists.map((list) => ({ key: favoriteRoute(list), routeName: favoriteRoute(list) })),
    };
  };

  private selectTab = (routeName: string) => {
    // The name is looked up among the current lists, and a route that matches none gives -1, which
    // leaves the chosen tab unchanged.
    const index = this.props.lists.findIndex((list) => favoriteRoute(list) === routeName);
    if (index >= 0) this.setState({ index });
  };

  /**
   * Follows the strip's order of loading, failure and notice, but asks about the lists themselves
   * and not about the items in one of them.
   */
  private body() {
    const { lists, loading, failed, onRetry } = this.props;
    if (lists.length === 0) {
      if (loading) return <HomeItemLoadingCell />;
      if (failed) return <ReadFailedView panel onRetry={onRetry} />;
      return (
        <HomeItemEmptyCell
          title={t('notHaveFavorite')}
          action={t('notHaveFavoriteAction')}
          onPress={go(name.FAVORITECREATE)}
        />
      );
    }
    // Reached only with at least one list, so the corrected index always finds a current one.
    const state = this.tabs();
    const current = lists[state.index];
    // Routes and labels are built from the same array and so match by position. The key on the
    // strip makes React mount a new one for another list, so nothing such as a scroll position
    // carries over between tabs.
    return (
      <View style={styles.tabs}>
        <TopNavBar
          navigation={{ state, navigate: this.selectTab }}
          data={lists.map((list) => ({ id: list.id, name: String(list.show?.name ?? '') }))}
          withMarginBottom
        />
        <FavoriteStrip key={String(current.id)} listId={String(current.id)} />
      </View>
    );
  }

  render() {
    const { lists } = this.props;
    // The tour step encloses the whole section, so it is there in the loading, failed and empty
    // states too.
    return (
      <TourStep order={3} name="HomeFavoritePanel">
        <SectionFrame
          title={t('myFavorite')}
          action={lists.length > 0 ? t('seeAll') : undefined}
          onPress={go(name.FAVORITELIST)}
          testID="home-favorite"
        >
          {this.body()}
        </SectionFrame>
      </TourStep>
    );
  }
}

/**
 * Only the lists come from here; the items stay out of these props and are fetched from the store
 * by the strip of the chosen list.
 */
export const HomeFavoritePanel = connect(
  (state: RootState) => ({
    lists: selectors.getFavoriteState(state).homeCategory,
    loading: selectors.isLoadingFavoriteHome(state),
    failed: isReadFailed(state, 'FavoriteHome'),
  }),
  { onRetry: () => actions.favorite.getHome() },
)(HomeFavoritePanelView);

/**
 * The order card borrows its frame from the product cards, so a change there shows here as well.
 * changeCard sets a border width but no colour, because background and border colour come from the
 * row's look at drawing time.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8, paddingBottom: 8, backgroundColor: colors.white },
  heading: { paddingHorizontal: 16, paddingTop: 12 },
  stripContent: { paddingHorizontal: 8 },
  tabs: { marginTop: 16 },
  card: cardStyles.card,
  cardTop: { padding: 8 },
  cardBottom: {
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.veryLightPink,
  },
  small: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.brownGrey },
  orderNo: {
    marginVertical: 4,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(12),
    color: colors.darkIndigo,
  },
  total: {
    marginBottom: 8,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(14),
    color: colors.pumpkinOrange,
  },
  changeCard: { flex: 1, margin: 8, padding: 8, borderWidth: 1, borderRadius: 8 },
  name: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.darkIndigo,
  },
  changePrice: {
    marginTop: 4,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  changeText: { marginTop: 4, fontFamily: fonts.montserratMedium, fontSize: AppScale(12) },
});
