// Favourite lists: the card of one list, which opens it, and one line of an open list with its selection
// checkbox, remove cross, kept kilograms, subtotal and price per kg.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FavoriteListRow, RequisitionItemRow } from '../../api/builders/account';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { Icons } from '../icons/Icons';
import { IcCheckbox } from '../icons/formMarks';
import { DefaultTextInput } from '../inputs/DefaultTextInput';
import { Touchable } from '../misc/Touchable';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { RowCategorySubCell } from './ProductCardCells';
import { cardStyle } from './cardStyle';
import { asText } from '../../api/builders/read';

/**
 * Draws the card of one favourite list and one line of such a list. The card hands its whole row
 * to the detail page under categoryData, so that page starts from the record that was tapped. A
 * line keeps no state of its own: selection comes in as a prop, and taps on the checkbox and the
 * cross go out through callbacks together with the line's record. The owner must therefore change
 * its own data and pass new props before the line looks different. Both are pure components, so a
 * record changed in place under the same reference does not redraw them.
 */
export interface FavoriteCategoryItemCellProps {
  data: FavoriteListRow;
}

export class FavoriteCategoryItemCell extends PureComponent<FavoriteCategoryItemCellProps> {
  /**
   * An arrow property keeps its this when handed to onPress and stays the same function between
   * renders. It reads the props at the moment of the tap, so a reused cell opens the list it shows
   * then.
   */
  private open = () => service.push(name.FAVORITEDETAIL, { categoryData: this.props.data });

  render() {
    const { show } = this.props.data;
    return (
      <Touchable
        onPress={this.open}
        style={styles.card}
        accessibilityRole="button"
        testID="favorite-list-card"
      >
        <Text style={styles.small}>{`${t('updateDate')} ${show.updateDate}`}</Text>
        <View style={styles.listRow}>
          <View style={styles.fill}>
            <Text style={styles.name}>{asText(show.name)}</Text>
            <Text style={styles.description} numberOfLines={1}>
              {asText(show.description)}
            </Text>
            <Text style={styles.count}>{`${show.totalItem} ${t('product')}`}</Text>
          </View>
          <Icons name="appicons-chevron-right" size={AppScale(20)} color={colors.seafoamBlueTwo} />
        </View>
      </Touchable>
    );
  }
}

/**
 * Without selected the checkbox is drawn unchecked. The two disable flags also default to off, so
 * a line given only its data shows the cross and opens the product page when tapped.
 */
export interface FavoriteItemsCellProps {
  data: RequisitionItemRow;
  selected?: boolean;
  onPress?: (data: RequisitionItemRow) => void;
  onRemove?: (data: RequisitionItemRow) => void;
  disableRemove?: boolean;
  disableToDetail?: boolean;
}

/**
 * One array shared by the lines, so the quantity field gets the same reference on each render. A
 * literal in the JSX would be a new array each time and would look like a changed prop to a
 * shallow comparison. Nothing may push into it, since the text would reach the other lines too.
 */
const NO_ERRORS: string[] = [];

export class FavoriteItemsCell extends PureComponent<FavoriteItemsCellProps> {
  // every handler reads the line drawn now
  private toggle = () => this.props.onPress?.(this.props.data);

  /**
   * Without onRemove the tap does nothing, yet the cross is still drawn; disableRemove is what
   * hides it.
   */
  private remove = () => this.props.onRemove?.(this.props.data);

  /**
   * Passes on only the product half of the line. The kept quantity and subtotal in requisitionData
   * do not travel to the product page.
   */
  private open = () => service.push(name.PRODUCTDETAIL, { productData: this.props.data.productData });

  render() {
    const { data, selected, disableRemove, disableToDetail } = this.props;
    // The record has two halves: name, SKU and category come from the product, while quantity,
    // subtotal and price come from the requisition. The subtotal is shown as it arrives and is not
    // worked out here from price and quantity.
    const product = data.productData.show;
    const figures = data.requisitionData.show;
    const sku = asText(product.productSku);
    // where the card opens nothing it is a plain box, so only its checkbox takes taps
    const body = (
      <>
        <Text style={styles.small}>{`SKU#: ${sku}`}</Text>
        <View style={styles.productRow}>
          <TouchableOpacity
            onPress={this.toggle}
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: Boolean(selected) }}
            accessibilityLabel={`${t('selectAll')} ${sku}`}
            testID={`favorite-check-${sku}`}
          >
            <IcCheckbox selected={selected} />
          </TouchableOpacity>
          <View style={styles.fill}>
            <Text style={styles.name}>{asText(product.productName)}</Text>
            <RowCategorySubCell data={product} noMargin />
          </View>
          {disableRemove ? null : (
            <TouchableOpacity
              onPress={this.remove}
              style={styles.cross}
              accessibilityRole="button"
              accessibilityLabel={`${t('deleteProduct')} ${sku}`}
              testID={`favorite-remove-${sku}`}
            >
              <Icons name="appicons-cross" size={AppScale(20)} color={colors.black} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.qtyRow}>
          <Text style={[styles.label, styles.left]}>{t('qtyProduct')}</Text>
          <View style={styles.right}>
            <DefaultTextInput
              value={asText(figures.requisition_qty)}
              errorProps={NO_ERRORS}
              textInputProps={{ editable: false }}
              iconRightProps={{ source: <Text style={sharedStyles.symbolKg}>kg</Text> }}
              wrapProps={{ style: styles.qtyField }}
            />
          </View>
        </View>
        <View style={styles.totalRow}>
          <Text style={[styles.label, styles.left]}>{t('subTotal')}</Text>
          <View style={styles.right}>
            <Text style={styles.subtotal}>{asText(figures.sub_total)}</Text>
            <Text style={styles.small}>{`${asText(figures.price)} / kg`}</Text>
          </View>
        </View>
      </>
    );
    // Both branches use the same id, so a line is found the same way whether or not it opens a
    // page. The id rests on the SKU alone, so two lines with one SKU share it.
    const testID = `favorite-item-${sku}`;
    // The two branches have different root components. Changing disableToDetail on a mounted line
    // makes React build the body anew instead of updating it.
    return disableToDetail ? (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    ) : (
      <TouchableOpacity onPress={this.open} style={styles.card} testID={testID}>
        {body}
      </TouchableOpacity>
    );
  }
}

/**
 * Base text style for the spreads below. Keys written after the spread win, so description ends up
 * with size 13 instead of 14.
 */
const text = { fontFamily: fonts.montserratMedium, color: colors.darkIndigo, fontSize: AppScale(14) };

/**
 * In qtyRow the margin of -16 pushes the two border lines out on both sides, and the padding of 16
 * brings the content back in line with the other rows; change the two together. The left and right
 * columns take 40% and 60%, which fills a row exactly, so a gap between them would need a smaller
 * share.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  fill: { flex: 1 },
  small: { ...text, fontSize: AppScale(12), color: colors.brownGrey },
  listRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { ...text, fontFamily: fonts.montserratSemiBold },
  description: { ...text, fontSize: AppScale(13), color: colors.brownGrey, marginTop: 2 },
  count: { ...text, color: colors.pumpkinOrange, marginTop: 4 },
  productRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginBottom: 12 },
  check: { paddingRight: 12, paddingTop: 2 },
  cross: { paddingLeft: 12 },
  qtyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.veryLightBlue,
  },
  totalRow: { flexDirection: 'row', marginTop: 12 },
  label: { ...text, color: colors.brownGrey, fontSize: AppScale(13) },
  left: { width: '40%' },
  right: { width: '60%', alignItems: 'flex-end' },
  qtyField: { width: '100%', maxWidth: 140 },
  subtotal: { ...text, fontFamily: fonts.montserratSemiBold, textAlign: 'right' },
});
