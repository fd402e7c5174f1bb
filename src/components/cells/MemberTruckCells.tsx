// The card of one company member's shared truck: the member, the truck's products and its total weight, with
// the controls to take the truck into the administrator's own truck or to delete it.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberTruckView } from '../../api/builders/order';
import type { ProductView } from '../../api/builders/product';
import { t } from '../../core/i18n';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { PriceActionButton } from '../buttons/PriceActionButton';
import { Icons } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';
import { HomeItemEmptyCell } from './HomeItemEmptyCell';
import { ProductThumbnail } from './ProductThumbnail';

/**
 * Draws one member's truck as a card: a heading, then either the product rows with a total and a
 * button, or a notice that the truck is empty. The card holds no state and changes nothing itself;
 * adding and deleting go to the owner through callbacks that receive the whole truck record.
 * Whether the record has products decides the lower part and also whether the truck can be
 * deleted.
 */
export interface SubordinateProductCellProps {
  data: ProductView;
}

export class SubordinateProductCell extends PureComponent<SubordinateProductCellProps> {
  render() {
    // Tolerates a product without display data: the name becomes an empty text and the thumbnail
    // gets no address. A missing quantity reads as "0 kg", while a quantity of 12 reads as "12
    // kg".
    const { data } = this.props;
    return (
      <View style={styles.product} testID="member-truck-product">
        <ProductThumbnail uri={data.show?.productImage} size={32} />
        <Text style={styles.productName}>{data.show?.productName ?? ''}</Text>
        <Text style={styles.qty}>{`${String(data.qty ?? 0)} kg`}</Text>
      </View>
    );
  }
}

/**
 * Both callbacks are required and are called without a check, so an owner that offers only one
 * action still has to pass a function for the other.
 */
export interface SubordinateItemCellProps {
  data: MemberTruckView;
  onAdd: (data: MemberTruckView) => void;
  onRemove: (data: MemberTruckView) => void;
}

export class SubordinateItemCell extends PureComponent<SubordinateItemCellProps> {
  // both read the card drawn now
  private add = () => this.props.onAdd(this.props.data);
  private remove = () => this.props.onRemove(this.props.data);

  render() {
    const { data } = this.props;
    // Row keys join the SKU with the position, for instance "A1_0" and "A1_1", so the same product
    // listed twice still gets two distinct keys. The position changes when an earlier row goes
    // away, and the rows after it are then mounted again.
    const products = data.productData;
    // One test governs both places below. An empty truck has neither the delete cross nor the add
    // button, so neither callback can be reached from it. The total in the footer is the record's
    // own total_qty, not a sum of the rows drawn here.
    const filled = products.length > 0;
    return (
      <View style={styles.card} testID={`member-truck-${String(data.key)}`}>
        <View style={styles.head}>
          <Icons name="appicons-account" size={AppScale(24)} color={colors.black} />
          <Text style={styles.member}>{data.show.memberName}</Text>
          {filled ? (
            <Touchable
              onPress={this.remove}
              rippleCentered
              rippleContainerBorderRadius={14}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`${t('delete')} ${data.show.memberName}`}
              testID="member-truck-delete"
            >
              <Icons name="appicons-cross" size={AppScale(24)} color={colors.black} />
            </Touchable>
          ) : null}
        </View>
        <View style={styles.rule} />
        {filled ? (
          <>
            {products.map((product, index) => (
              <SubordinateProductCell key={`${String(product.sku)}_${index}`} data={product} />
            ))}
            <View style={[sharedStyles.singleFooterWrap, styles.footer]}>
              <PriceActionButton
                title={t('totalItems')}
                value={`${String(data.show.total_qty)} kg`}
                action={t('addToTruck')}
                icon="appicons-truck"
                onPress={this.add}
                sends
                testID="member-truck-take"
              />
            </View>
          </>
        ) : (
          <HomeItemEmptyCell noMarginTop noMarginBottom title={t('emptyCart')} />
        )}
      </View>
    );
  }
}

/**
 * The remove box is 28 by 28 with a radius of 14, which makes a circle. The ripple radius given in
 * the card's render is also 14, so a new size has to be changed in both places. The shadow is
 * spread last in card, so a key it shares with the card's own keys would win.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  member: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  remove: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.veryLightPink },
  product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  productName: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(13),
    color: colors.darkIndigo,
  },
  qty: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(13), color: colors.darkIndigo },
  footer: { minHeight: 80, justifyContent: 'center' },
});
