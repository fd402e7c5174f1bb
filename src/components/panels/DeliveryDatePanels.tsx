// The shipment step's two arrangement blocks: what of each truck product no delivery date takes yet, and the
// delivery dates with their set, delete and add actions.
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actions } from '../../actions';
import { numberOr } from '../../api/builders/read';
import { t } from '../../core/i18n';
import { callRef } from '../../navigation/registry';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import type { ArrangedDate } from '../../selectors/truck';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { TextIconButton } from '../buttons/TextIconButton';
import { snackbarKeys } from '../misc/Snackbar';
import { SectionTitleText } from '../misc/texts';
import { FreeShippingLink } from './FreeShippingLink';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * Puts whatever the store holds into text with no rounding or digit grouping, so 1500 reads "1500
 * kg".
 */
const kg = (qty: unknown): string => `${String(qty)} kg`;

/**
 * Takes no props, so memo keeps a redraw of the parent from redrawing it; new rows from the
 * selector do. With no rows left, the title and the grey heading row still show above an empty
 * table.
 */
export const ShippingLeftItemsPanel = memo(function ShippingLeftItemsPanel() {
  const rows = useAppSelector(selectors.getArrangeLeftItems);
  return (
    <View style={styles.block} testID="shipping-left-items">
      <SectionTitleText style={styles.title}>{t('itemsShipped')}</SectionTitleText>
      <View style={styles.card}>
        <View style={[styles.tableRow, styles.heading]}>
          <Text style={[styles.cellName, styles.headingText]}>{t('itemName')}</Text>
          <Text style={[styles.cellQty, styles.headingText]}>{t('remainingAmount')}</Text>
        </View>
        {rows.map((row) => (
          <View key={String(row.sku)} style={styles.tableRow} testID={`left-${String(row.sku)}`}>
            <Text style={styles.cellName}>{String(row.name ?? '')}</Text>
            <Text style={styles.cellQty}>{kg(row.qty)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** what "Add shipping date" does: open the date screen, or the message that says why not */
export function addDatePlan(
  left: number,
  canAdd: boolean,
  groups: number,
): { open: { increment: number } } | { message: string } {
  // The new date takes the number after the last group: with 300 kg left, adding allowed and 2
  // groups, the result is { open: { increment: 3 } }. Both conditions are needed, as a new date is
  // no use without weight to put on it.
  if (left > 0 && canAdd) return { open: { increment: groups + 1 } };
  // A refused addition is explained by canAdd first, so the limit message wins whatever weight is
  // left. Otherwise left is not above zero, and 0 gives "0 kg" followed by the word for left.
  return { message: canAdd ? `${left} kg ${t('left')}` : t('youCantAddMoreAates') };
}

/**
 * onDelete takes the date and not the card's number, which lets one handler of the panel serve
 * each card.
 */
interface DateCardProps {
  group: ArrangedDate;
  onDelete: (date: string) => void;
}

/**
 * Draws one arranged date. Set opens the date screen filled from this card, while delete only
 * hands the date up to the panel, which dispatches the action.
 */
function DateCard({ group, onDelete }: DateCardProps) {
  const { show } = group;
  // An unset date becomes an empty string. It is sent both as delivery_date and as isEdit, so
  // isEdit is the date itself rather than a boolean, and is falsy for a card that has no date yet.
  const date = String(show.delivery_date ?? '');
  // made anew at every drawing, so the card's current number goes along
  const onSet = () =>
    service.navigate(name.CHECKOUTARRANGEDATE, {
      delivery_date: date,
      increment: show.key,
      isEdit: date,
    });
  // Delete is drawn only from card 2 on, so the first delivery can be changed but not removed
  // here. The fee gives way to the word for free only when is_free is exactly true; another truthy
  // value still shows delivery_cost.
  return (
    <View style={styles.card} testID={`delivery-${show.key}`}>
      <View style={[styles.cardHead, styles.heading]}>
        <Text style={[styles.headingText, styles.fill]}>{`${t('delivery')} #${show.key}`}</Text>
        <TextIconButton
          title={t('set')}
          icon="appicons-edit"
          iconPosition="left"
          iconProps={{ size: AppScale(16), color: colors.pumpkinOrange }}
          onPress={onSet}
          testID={`delivery-${show.key}-set`}
        />
        {show.key > 1 ? (
          <TextIconButton
            title={t('delete')}
            icon="appicons-cross"
            iconPosition="right"
            iconProps={{ size: AppScale(16), color: colors.orangeyRed }}
            onPress={() => onDelete(date)}
            style={styles.delete}
            testID={`delivery-${show.key}-delete`}
          />
        ) : null}
      </View>
      <View style={styles.tableRow}>
        <Text style={styles.cellName}>{t('shippingDate')}</Text>
        <Text style={styles.cellValue}>{show.delivery_date_lang || '-'}</Text>
      </View>
      <View style={styles.tableRow}>
        <Text style={styles.cellName}>{t('totalItems')}</Text>
        <Text style={styles.cellValue}>{kg(show.delivery_qty)}</Text>
      </View>
      <View style={styles.tableRow}>
        <Text style={styles.cellName}>{t('shippingFee')}</Text>
        {show.is_free === true ? (
          <Text style={[styles.cellValue, styles.free]}>{`${t('free')}!`}</Text>
        ) : (
          <Text style={styles.cellValue}>{show.delivery_cost}</Text>
        )}
      </View>
    </View>
  );
}

/** how many delivery dates the server allows for the truck; 0 means no date arrangement */
export const maxShipmentOf = (state: RootState): number =>
  numberOr(selectors.getCheckoutState(state).shipment_info.max_shipment, 0);

/**
 * Builds a new object at every call, so its reader must compare the four fields and not the
 * object. groups is compared by reference: a different array from getArrangeDateList redraws the
 * panel even when its dates are the same.
 */
const arrangement = (state: RootState) => ({
  maxShipment: maxShipmentOf(state),
  groups: selectors.getArrangeDateList(state),
  left: selectors.totalLeftArrangeItems(state),
  canAdd: selectors.canArrangeDateOrder(state),
});

/**
 * Reads the arrangement, draws a card for each date and decides at the press whether a date can be
 * added. Neither deleting nor adding changes local state: the cards follow the store.
 */
export const ShippingDateArrangePanel = memo(function ShippingDateArrangePanel() {
  const dispatch = useAppDispatch();
  // Without shallowEqual the fresh object from arrangement would count as a change after each
  // store update and redraw the panel every time.
  const { maxShipment, groups, left, canAdd } = useAppSelector(arrangement, shallowEqual);
  // one delete handler for the panel's whole life: the date travels as its argument
  const onDelete = useCallback(
    (date: string) => void dispatch(actions.checkout.deleteDate(date)),
    [dispatch],
  );
  // The plan is worked out from the values of the latest drawing, so all three inputs of
  // addDatePlan must stay in the dependency list; an old groups.length would give the new date a
  // number already taken.
  const onAdd = useCallback(() => {
    const plan = addDatePlan(left, canAdd, groups.length);
    // The in check tells the two shapes of the plan apart. The route gets increment alone, without
    // delivery_date or isEdit, which is how it differs from the set button of a card.
    if ('open' in plan) return service.navigate(name.CHECKOUTARRANGEDATE, plan.open);
    // With no snackbar registered under this key the optional call does nothing, and the message
    // is dropped.
    callRef(snackbarKeys.checkoutShipment)?.setMessage(plan.message);
  }, [left, canAdd, groups.length]);
  // Stands below the hooks because React needs the same hooks in the same order at each drawing,
  // and maxShipment may move between 0 and another number. A value that falls back to 0 in
  // maxShipmentOf ends here too.
  if (maxShipment === 0) return <View style={styles.empty} />;
  // Cards are keyed by date and not by number, so a card keeps its identity when its number
  // changes after a deletion. An empty date would make an empty key, hence 'unset'.
  return (
    <View style={styles.block} testID="shipping-date-arrange">
      <SectionTitleText style={styles.title}>{t('shippingDate')}</SectionTitleText>
      <FreeShippingLink testID="dates-free-shipping" />
      {groups.map((group) => (
        <DateCard key={String(group.show.delivery_date) || 'unset'} group={group} onDelete={onDelete} />
      ))}
      <TextIconButton
        title={t('addShippingDate')}
        icon="appicons-add"
        iconPosition="left"
        iconProps={{ size: AppScale(18), color: colors.pumpkinOrange }}
        onPress={onAdd}
        testID="add-shipping-date"
      />
    </View>
  );
});

/**
 * The card clips its overflow so that the grey heading row follows the rounded corners. heading
 * gives only the background and is laid over tableRow in one block and cardHead in the other.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  empty: { backgroundColor: colors.white },
  title: { marginBottom: 12 },
  card: {
    ...sharedStyles.boxShadow,
    backgroundColor: colors.white,
    borderRadius: 4,
    marginBottom: 12,
    overflow: 'hidden',
  },
  heading: { backgroundColor: colors.paleGrey },
  headingText: {
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  fill: { flex: 1 },
  delete: { marginLeft: 16 },
  tableRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  cellName: {
    flex: 1,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
  cellQty: {
    minWidth: 150,
    textAlign: 'right',
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  cellValue: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  free: { color: colors.pumpkinOrange },
});
