// Text rows of the searches and the category list, and the pill tab label. Each tappable row hands its
// record to the caller; the screen decides where the tap leads.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryRow, ProductView } from '../../api/builders';
import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { Touchable } from '../misc/Touchable';
import { scalarText } from '../../api/builders/read';

/**
 * `T` ties the record to the callback: a row given a `ProductView` hands back a `ProductView`.
 * Without `onPress` the row is drawn as usual and a press does nothing.
 */
interface PressRowProps<T> {
  data: T;
  onPress?: (data: T) => void;
}

/**
 * The base of the rows that report their record under `onPress`. The handler is an arrow property,
 * so subclasses can pass `this.onPress` on without binding, and it reads the props at press time,
 * giving the record shown then.
 */
abstract class PressRow<T, P extends PressRowProps<T>> extends PureComponent<P> {
  protected onPress = () => this.props.onPress?.(this.props.data);
}

/** a title line and, when there is one, the grey "on" and an orange tail */
function TwoLines({ title, tail }: { title: string; tail: string | null }) {
  // Only null drops the second line. An empty string counts as a tail and would still draw the
  // "on" word with nothing after it, so callers have to pass null when they have no tail.
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      {tail === null ? null : (
        <Text style={styles.onLine} numberOfLines={1}>
          {`${t('on')} `}
          <Text style={styles.onTail}>{tail}</Text>
        </Text>
      )}
    </>
  );
}

export interface ProductSearchItemCellProps extends PressRowProps<ProductView> {
  productName: string;
}

export class ProductSearchItemCell extends PressRow<ProductView, ProductSearchItemCellProps> {
  render() {
    // The tail is the last category of the list: for ['Plastics', 'PP'] the line ends in 'PP'. A
    // missing or empty list gives null, and so no second line.
    const names = this.props.data.show?.productCategorys ?? [];
    return (
      <Touchable
        onPress={this.onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={this.props.productName}
        testID="product-search-item"
      >
        <TwoLines
          title={this.props.productName}
          tail={names.length > 0 ? scalarText(names[names.length - 1]) : null}
        />
      </Touchable>
    );
  }
}

/**
 * The callback here is named `onPressProduct`, not `onPress`, which is why the cell below has its
 * own handler instead of extending `PressRow`.
 */
export interface ProductSearchLatestItemCellProps {
  data: ProductView;
  productName: string;
  onPressProduct?: (data: ProductView) => void;
}

export class ProductSearchLatestItemCell extends PureComponent<ProductSearchLatestItemCellProps> {
  private onPress = () => this.props.onPressProduct?.(this.props.data);

  render() {
    return (
      <View style={styles.chip}>
        <Touchable
          onPress={this.onPress}
          boxProps={{ style: styles.chipInner }}
          accessibilityRole="button"
          accessibilityLabel={this.props.productName}
          testID="product-search-latest"
        >
          <Text style={styles.chipText}>{this.props.productName}</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * Both fields are unknown in type, so the row passes them through `scalarText` before drawing
 * them.
 */
export interface OrderSearchRecord {
  readonly show?: { readonly increment_id?: unknown; readonly created_at?: unknown };
}

export class OrderHistorySearchItemCell extends PressRow<
  OrderSearchRecord,
  PressRowProps<OrderSearchRecord>
> {
  render() {
    // `show` may be missing; the '#' is drawn even then. Unlike the product row, this one does not
    // test for an absent tail itself but hands on whatever `scalarText` makes of the date.
    const show = this.props.data.show;
    return (
      <Touchable
        onPress={this.onPress}
        style={styles.row}
        accessibilityRole="button"
        testID="order-search-item"
      >
        <TwoLines title={`#${scalarText(show?.increment_id)}`} tail={scalarText(show?.created_at)} />
      </Touchable>
    );
  }
}

export interface CategorySearchItemCellProps extends PressRowProps<CategoryRow> {
  productName: string;
}

export class CategorySearchItemCell extends PressRow<CategoryRow, CategorySearchItemCellProps> {
  render() {
    const { data, productName } = this.props;
    // The type gives three looks. A 'master' row is a bold heading that cannot be pressed, a
    // 'category' row gets the "all products" words before its name, and other types show the bare
    // name. For 'PP' the second kind reads as the translated words, a space, then 'PP'.
    const heading = data.type === 'master';
    const label = data.type === 'category' ? `${t('allProduct')} ${productName}` : productName;
    // `onPress` is passed for headings as well, so `disabled` is what keeps a heading from
    // reporting its record. The accessibility role changes with it, so a screen reader announces a
    // header and not a button.
    return (
      <Touchable
        onPress={this.onPress}
        disabled={heading}
        rippleCentered
        rippleOpacity={0.1}
        style={[styles.row, heading ? styles.headingRow : null]}
        accessibilityRole={heading ? 'header' : 'button'}
        accessibilityLabel={label}
        testID={`category-${data.key}`}
      >
        <Text style={heading ? styles.heading : styles.title}>{label}</Text>
      </Touchable>
    );
  }
}

export interface TopTabBarItemCellProps {
  title: string;
  isActive?: boolean;
}

/**
 * Draws the label only and has no press handling; whatever contains it has to take the tap and set
 * `isActive`.
 */
export class TopTabBarItemCell extends PureComponent<TopTabBarItemCellProps> {
  render() {
    const { title, isActive } = this.props;
    return (
      <View style={[styles.pill, isActive ? styles.pillActive : null]}>
        <Text numberOfLines={1} style={[styles.pillText, isActive ? styles.pillTextActive : null]}>
          {title}
        </Text>
      </View>
    );
  }
}

/**
 * The active pill styles change colours only and are laid over the base ones, so a tab keeps its
 * size when it is chosen. The radius of 999 is far above half the pill's height, which rounds the
 * ends fully whatever the text size.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  headingRow: { paddingTop: 16 },
  title: { color: colors.black, fontFamily: fonts.montserratRegular, fontSize: AppScale(14) },
  heading: { color: colors.darkIndigo, fontFamily: fonts.montserratBold, fontSize: AppScale(16) },
  onLine: {
    marginTop: 2,
    color: colors.brownGrey,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
  },
  onTail: { color: colors.pumpkinOrange },
  chip: { margin: 6, backgroundColor: colors.paleGrey, borderRadius: 4 },
  chipInner: { padding: 12 },
  chipText: { color: colors.black, fontFamily: fonts.montserratRegular, fontSize: AppScale(13) },
  pill: {
    borderRadius: 999,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.seafoamBlueTwo,
    backgroundColor: colors.white,
  },
  pillActive: { backgroundColor: colors.seafoamBlueTwo },
  pillText: { color: colors.seafoamBlueTwo, fontFamily: fonts.montserratMedium, fontSize: AppScale(12) },
  pillTextActive: { color: colors.white },
});
