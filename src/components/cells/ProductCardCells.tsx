// The product cards of the horizontal strips and the product grids, the category row they carry, and the
// skeleton grid and list shown while a list first loads.
import React, { PureComponent, type ContextType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { ProductShow, ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import { startProductRead } from '../../logic/productRead';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { OrangeItemButton } from '../buttons/OrangeItemButton';
import { ContainerFlatListWrap } from '../containers/ContainerFlatListWrap';
import { Image } from '../misc/Image';
import { Skeleton } from '../misc/Skeleton';
import { TouchableOpacity } from '../misc/TouchableOpacity';

/** Opens the add-to-truck sheet through the listener's entry; nothing happens while it is not set. */
export function addToTruck(productData: ProductView, value?: number): void {
  // The entry is looked up on each call and not kept, so a listener set or removed later is
  // respected at the next tap.
  const open = callRef('addShoppingCart');
  if (typeof open !== 'function') return;
  // Without a value the entry is called with one argument, so it can tell "no amount given" from
  // an amount of 0. The test is for undefined and not for a falsy value, because 0 has to be
  // passed on: the strip card sends 0 when it has no addQty, while the grid card sends nothing.
  if (value === undefined) open(productData);
  else open(productData, value);
}

/**
 * The value is null when there is no store provider above the card, which is why openDetail tests
 * it before using the store.
 */
type StoreContext = ContextType<typeof ReactReduxContext>;

/**
 * Opens the product page. A push the tap guard will take starts the page's read first, so that it goes out
 * before the page is drawn (the page takes it over); otherwise the page reads for itself.
 */
function openDetail(productData: ProductView, context: StoreContext, replace = false): void {
  // Replacing swaps the current route and leaves early: the tap guard is not asked and no read is
  // started ahead, so the page does its own.
  if (replace) {
    service.replace(name.PRODUCTDETAIL, { productData });
    return;
  }
  // The order matters twice. The guard is asked before the read, so a tap it refuses does not
  // start a request for a page that will not open. The read is started before the push, since
  // after it the page could already be drawing. Without a store the read is skipped, but the push
  // still takes place.
  if (context && service.guardOpen()) startProductRead(context.store.dispatch, productData);
  service.push(name.PRODUCTDETAIL, { productData });
}

// ---- category row ----

export interface RowCategorySubCellProps {
  /**
   * Only these two fields are asked for, so a caller can pass a smaller record than a full
   * product. The favourite lines use the row this way with their own product data.
   */
  data: Pick<ProductShow, 'productCategory' | 'productSubcategory'>;
  /** drops the 8-unit top margin */
  noMargin?: boolean;
}

export class RowCategorySubCell extends PureComponent<RowCategorySubCellProps> {
  render() {
    const { data, noMargin } = this.props;
    // A subcategory that is not an array counts as none, so join is not called on a text or on
    // null. ["Beef", "Frozen"] becomes "Beef - Frozen", and an empty list gives an empty text. The
    // category tag, by contrast, is left out altogether when empty, because its coloured
    // background would otherwise show as a blank patch.
    const sub = Array.isArray(data.productSubcategory) ? data.productSubcategory : [];
    return (
      <View style={[styles.categoryRow, noMargin ? null : styles.categoryMargin]}>
        {data.productCategory ? (
          <Text numberOfLines={2} style={styles.categoryTag}>
            {data.productCategory}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.subcategory}>
          {sub.join(' - ')}
        </Text>
      </View>
    );
  }
}

// ---- the cards ----

function AddToTruckButton({ onPress }: { onPress: () => void }) {
  // Both card kinds use this one button, so its look and test id are the same in strips and grids.
  // What differs is the handler: each card passes its own, which decides whether an amount goes
  // along.
  return (
    <OrangeItemButton
      icon="appicons-truck"
      text={t('addToTruck')}
      size="small"
      onPress={onPress}
      style={styles.addButton}
      testID="add-to-truck"
    />
  );
}

/**
 * The flags are off when absent: the card then shows the picture and price on top, no SKU and no
 * truck button.
 */
export interface HomeItemProductCellProps {
  data: ProductView;
  showSku?: boolean;
  hideTopInfo?: boolean;
  ActionAddToTruck?: boolean;
  /** kilograms added to the truck's quantity when the sheet opens */
  addQty?: number;
}

export class HomeItemProductCell extends PureComponent<HomeItemProductCellProps> {
  /**
   * Makes React put the store context into this.context. Without this line the context would hold
   * no store, and openDetail would push the page without starting its read. The cast in onPress is
   * needed because a class component's context is not typed from this field.
   */
  static contextType = ReactReduxContext;
  private onPress = () => openDetail(this.props.data, this.context as StoreContext);

  /**
   * A missing addQty turns into NaN and then 0, so this card passes a number in each case and
   * addToTruck takes its two-argument form. An addQty of 5 arrives as 5.
   */
  private onAdd = () => addToTruck(this.props.data, Number(this.props.addQty) || 0);

  render() {
    const { data, showSku, hideTopInfo, ActionAddToTruck } = this.props;
    // The name is drawn with a line break and a space after it, so a short name still fills two
    // lines and cards side by side keep their heights equal. A longer name uses the second line
    // itself and is cut there. The image is keyed by its address, so a new picture mounts a new
    // image and the previous one does not linger in a reused card.
    const show = data.show;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={styles.card}
        accessibilityLabel={show.productName}
        testID="home-product-card"
      >
        {hideTopInfo ? null : (
          <View style={styles.topInfo}>
            <View style={styles.thumbBox}>
              <Image key={show.productImage} source={{ uri: show.productImage }} style={styles.thumb} />
            </View>
            <View style={styles.fill}>
              <Text numberOfLines={1} style={styles.small}>
                {t('startFrom')}
              </Text>
              <Text numberOfLines={1} style={styles.price}>
                {show.productPrice}
              </Text>
            </View>
          </View>
        )}
        <View style={styles.body}>
          {showSku ? (
            <Text numberOfLines={1} style={styles.small}>
              {`SKU#: ${String(show.productSku)}`}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={styles.name}>
            {`${show.productName}\n `}
          </Text>
          <RowCategorySubCell data={show} />
          {ActionAddToTruck ? <AddToTruckButton onPress={this.onAdd} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export interface GridItemProductCellProps {
  data: ProductView;
  /** "minimum" leaves out the info line and the separator above the price */
  showInfo?: 'normal' | 'minimum';
  /**
   * Shows the truck button, which opens the sheet with the product alone and no amount.
   */
  ActionAddToTruck?: boolean;
  /** the detail replaces the current route */
  actionReplace?: boolean;
}

export class GridItemProductCell extends PureComponent<GridItemProductCellProps> {
  /**
   * Needed for the early read, as on the strip card. When actionReplace is set, openDetail returns
   * before it looks at the context.
   */
  static contextType = ReactReduxContext;
  /**
   * Compares with true so that an absent actionReplace becomes a plain false and the card pushes
   * the page on top of the current one.
   */
  private onPress = () =>
    openDetail(this.props.data, this.context as StoreContext, this.props.actionReplace === true);

  // the record drawn now, so a card whose data changed under the same id hands on what it shows
  private onAdd = () => addToTruck(this.props.data);

  render() {
    const { data, showInfo = 'normal', ActionAddToTruck } = this.props;
    const show = data.show;
    // The minimum form drops the info line and the hairline together, since the line only serves
    // to part the info from the price. Name, category, price and unit are drawn in both forms.
    const minimum = showInfo === 'minimum';
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={styles.card}
        accessibilityLabel={show.productName}
        testID="grid-product-card"
      >
        <View style={styles.gridImageBox}>
          <Image key={show.productImage} source={{ uri: show.productImage }} style={styles.gridImage} />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.name} testID="grid-product-name">
            {show.productName}
          </Text>
          <RowCategorySubCell data={show} />
          {minimum ? null : (
            <View style={styles.infoRow}>
              <Text numberOfLines={1} style={[styles.small, styles.fill]}>
                {show.productListInfoLeft}
              </Text>
              <Text numberOfLines={1} style={styles.infoRight}>
                {show.productListInfoRight}
              </Text>
            </View>
          )}
          <View style={minimum ? styles.priceBlock : [styles.priceBlock, styles.hairlineTop]}>
            <Text numberOfLines={1} style={styles.small}>
              {t('startFrom')}
            </Text>
            <Text numberOfLines={1} style={styles.price}>
              {show.productPrice}
              <Text style={styles.unit}>{` / ${show.priceUnit}`}</Text>
            </Text>
          </View>
          {ActionAddToTruck ? <AddToTruckButton onPress={this.onAdd} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

// ---- loading placeholders ----

interface PlaceholderRow {
  /**
   * A text because it serves as the list key: both loading lists name this field in keyExtractor.
   */
  id: string;
}

/** Eight rows, whatever the list's page size. */
const placeholderRows: readonly PlaceholderRow[] = Array.from({ length: 8 }, (_, id) => ({ id: String(id) }));

/**
 * The number of columns and the share of a row that one cell takes. The two belong together: with
 * three columns a cell's share is a third.
 */
export interface AppGridView {
  numColumns: number;
  flex: number;
}

/**
 * Null, an empty object or just one of the two fields is accepted; render fills in what is absent,
 * so the skeleton can be drawn before the grid's layout is known.
 */
export interface GridItemLoadingCellProps {
  appGridView?: Partial<AppGridView> | null;
}

export class GridItemLoadingCell extends PureComponent<GridItemLoadingCellProps> {
  render() {
    // Falls back to 2 for a missing, zero or unreadable count, and lifts a negative one to 1:
    // undefined gives 2, 0 gives 2, 3 stays 3 and -1 gives 1. The result also serves as the list's
    // key, because a FlatList refuses a change of numColumns while mounted; a new key builds a new
    // list instead.
    const numColumns = Math.max(1, Number(this.props.appGridView?.numColumns) || 2);
    // Without a given share each cell takes 1 / numColumns. With three columns the eight
    // placeholders leave two in the last row; at a third each they keep the width of those above,
    // where flex 1 would stretch them to half the row. A share of 0 counts as missing, as it would
    // leave the cells without width.
    const flex = Number(this.props.appGridView?.flex) || 1 / numColumns;
    return (
      <ContainerFlatListWrap<PlaceholderRow>
        key={numColumns}
        disableKeybordListerner
        data={placeholderRows}
        keyExtractor="id"
        flatListProps={{ numColumns }}
        testID="grid-item-loading"
        renderItem={() => (
          <View style={{ flex }}>
            <View style={[styles.card, styles.skeletonCard]}>
              <Skeleton height={90} borderRadius={0} />
              <View style={styles.skeletonBody}>
                <Skeleton height={20} borderRadius={0} />
                <Skeleton height={20} width="50%" borderRadius={0} style={styles.skeletonGap} />
                <Skeleton height={20} width="50%" borderRadius={0} style={styles.skeletonGap} />
                <View style={[styles.hairlineTop, styles.skeletonGap]}>
                  <Skeleton height={20} borderRadius={0} style={styles.skeletonGap} />
                </View>
              </View>
            </View>
          </View>
        )}
      />
    );
  }
}

/**
 * Used for lists of plain lines, where no column layout is needed.
 */
export interface LineItemLoadingCellProps {
  /** pulls the list up by 8, for lists right under a header */
  clearMarginTop?: boolean;
}

export class LineItemLoadingCell extends PureComponent<LineItemLoadingCellProps> {
  render() {
    // Draws the same eight placeholders as the grid, each as a single bar 30 high. The clearTop
    // style sets marginTop, which wins over the general margin of lineList, so the top margin goes
    // from 8 to -8 while the other sides keep 8.
    return (
      <ContainerFlatListWrap<PlaceholderRow>
        disableKeybordListerner
        data={placeholderRows}
        keyExtractor="id"
        flatListStyle={[styles.lineList, this.props.clearMarginTop ? styles.clearTop : null]}
        testID="line-item-loading"
        renderItem={() => <Skeleton height={30} borderRadius={2} style={styles.line} />}
      />
    );
  }
}

/** The white rounded card with the app's shadow that the strips and grids draw their records on. */
export const cardStyles = StyleSheet.create({
  card: {
    ...sharedStyles.boxShadow,
    flex: 1,
    margin: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
});

/**
 * The card here extends the exported one with hidden overflow, so that the picture at the top of a
 * grid card is cut to the rounded corners. Because it spreads cardStyles while the module loads,
 * that sheet has to stay above this one. The image boxes carry the size and a background, and the
 * images fill them at 100%, so the layout does not jump while a picture loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...cardStyles.card, overflow: 'hidden' },
  topInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veryLightPink,
  },
  thumbBox: {
    width: AppScale(32),
    height: AppScale(32),
    marginRight: 8,
    backgroundColor: colors.whiteThree,
  },
  thumb: { width: '100%', height: '100%' },
  body: { padding: 8 },
  small: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.brownGrey },
  price: { fontFamily: fonts.montserratBold, fontSize: AppScale(14), color: colors.pumpkinOrange },
  unit: { fontFamily: fonts.montserratRegular, fontSize: AppScale(10), color: colors.darkIndigo },
  name: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.darkIndigo,
  },
  // a narrow card puts the subcategory under the tag rather than cutting either
  categoryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 2 },
  categoryMargin: { marginTop: 8 },
  categoryTag: {
    flexShrink: 1,
    maxWidth: '100%',
    marginRight: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.sandBrown,
    color: colors.white,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(10),
  },
  subcategory: {
    flexShrink: 1,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(10),
    color: colors.darkIndigo,
  },
  addButton: { marginTop: 8 },
  gridImageBox: { height: AppScale(90, 127), backgroundColor: colors.whiteThree },
  gridImage: { width: '100%', height: '100%' },
  infoRow: { flexDirection: 'row', marginTop: 8 },
  infoRight: {
    marginLeft: 4,
    textAlign: 'right',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(10),
    color: colors.darkIndigo,
  },
  priceBlock: { marginTop: 8, paddingTop: 4 },
  hairlineTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.veryLightPink },
  skeletonCard: { padding: 0 },
  skeletonBody: { padding: 8 },
  skeletonGap: { marginTop: 12 },
  lineList: { margin: 8 },
  clearTop: { marginTop: -8 },
  line: { margin: 8 },
});
