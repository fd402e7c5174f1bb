// The product's weight tiers as a grid of boxes, the quotation box last, with the two quantity notes under
// it. The cell marks the box its parent chose; the parent turns on the red error border by `doSetState`.
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { TierRow } from '../../api/builders';
import { t } from '../../core/i18n';
import type { GridView } from '../../core/utils';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { Touchable } from '../misc/Touchable';
import { EqualHeightCell } from './ProductDetailCells';

/** what a tap reports */
export interface TierChoice {
  readonly value: unknown;
  /**
   * The id of the tapped row, which the parent can pass back in `selected` to have that box
   * marked.
   */
  readonly id: string;
}

export interface ProductSelectTierCellProps {
  data: readonly TierRow[];
  /**
   * Only the id counts, compared strictly: a numeric 5 does not mark a row whose id is '5'. Null
   * or undefined marks no box.
   */
  selected?: { readonly id?: unknown } | null;
  disabled?: boolean;
  /** read once, at creation */
  onPress: (choice: TierChoice) => void;
  refKey?: string;
  appGridView?: GridView;
}

/**
 * `minHeight` is required by the equal height base class. `error` colours the border of every box
 * at once, not of a single tier.
 */
interface TierState {
  minHeight: number;
  error: boolean;
}

/** the first tier, in list order, whose "min-max" id holds the quantity; the quotation row never does */
export function tierForQuantity<T extends { readonly id: string }>(
  rows: readonly T[],
  quantity: unknown,
): T | null {
  // Text such as '25' is accepted. Undefined or unreadable text becomes NaN and ends in null,
  // while null and an empty string convert to 0 and are looked up as that quantity.
  const qty = Number(quantity);
  if (!Number.isFinite(qty)) return null;
  for (const row of rows) {
    const bounds = row.id.split('-');
    // The blank test is needed because `Number('')` is 0: without it an id like "10-" would pass
    // as the range 10 to 0. An id that does not split into exactly two parts is skipped too, which
    // also rules out negative bounds.
    if (bounds.length !== 2 || bounds.some((bound) => bound.trim() === '')) continue;
    const [min, max] = bounds.map(Number);
    // Both ends belong to the tier. With "10-50" before "50-100", a quantity of 50 returns the
    // first row and 51 the second.
    if (Number.isFinite(min) && Number.isFinite(max) && min <= qty && qty <= max) return row;
  }
  // Also reached when the quantity falls between two tiers, such as 10.5 with "1-10" and "11-20".
  return null;
}

/**
 * The parent owns the choice and this class owns the error flag and the common height. The parent
 * sets the flag through a ref to this instance, and a tap on a box clears it.
 */
export class ProductSelectTierCellView extends EqualHeightCell<ProductSelectTierCellProps, TierState> {
  state: TierState = { minHeight: 0, error: false };
  private readonly report = this.props.onPress;
  // the notes keep the language the cell was made in
  private readonly notes = [t('selectTierNote1'), t('selectTierNote2')];
  /**
   * Filled on the first render of each row id, so later renders hand every box the same function
   * again.
   */
  private readonly handlers = new Map<string, () => void>();

  private handler(row: TierRow): () => void {
    const key = `selectTier_${row.id}`;
    let handler = this.handlers.get(key);
    if (!handler) {
      const choice: TierChoice = { value: row.value, id: row.id };
      // Clears the red border and passes the report along as the callback of that state change, so
      // the parent is not called directly from the tap.
      handler = () => this.doSetState({ error: false }, () => this.report(choice));
      this.handlers.set(key, handler);
    }
    return handler;
  }

  render() {
    const { data, selected, disabled, appGridView } = this.props;
    const { minHeight, error } = this.state;
    const width = (appGridView?.phoneTwoColWidth ?? '50%') as ViewStyle['width'];
    return (
      <View testID="product-select-tier">
        <View style={styles.grid}>
          {data.map((row) => {
            // The null check comes first because `selected` may be absent; the result drives the
            // colours and the accessibility state alike.
            const chosen = selected != null && selected.id === row.id;
            return (
              <View key={row.id} style={[styles.slot, { width }]}>
                <Touchable
                  onPress={this.handler(row)}
                  disabled={disabled}
                  rippleContainerBorderRadius={5}
                  style={[
                    styles.box,
                    { minHeight },
                    chosen ? styles.boxChosen : null,
                    disabled ? styles.boxDisabled : null,
                    error ? styles.boxError : null,
                  ]}
                  boxProps={{ style: styles.fill }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen, disabled: Boolean(disabled) }}
                  aria-selected={chosen}
                  accessibilityLabel={`${row.range} ${row.price}`}
                  testID={`tier-${row.id}`}
                >
                  <View style={styles.content} onLayout={this.onContentLayout}>
                    <Text style={[styles.range, chosen ? styles.rangeChosen : null]}>{row.range}</Text>
                    <Text style={[styles.price, chosen ? styles.priceChosen : null]}>{row.price}</Text>
                  </View>
                </Touchable>
              </View>
            );
          })}
        </View>
        {this.notes.map((note) => (
          <View key={note} style={styles.note}>
            <Text style={styles.noteText}>{'\u2022'}</Text>
            <Text style={[styles.fill, styles.noteText]}>{note}</Text>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * `forwardRef` makes a parent's ref point at the view instance rather than the connect wrapper.
 * The parent needs that instance to call `doSetState` for the error border. The null second
 * argument means no action creators are bound.
 */
export const ProductSelectTierCell = connect(
  (state: RootState) => ({ appGridView: selectors.getAppGridView(state) }),
  null,
  null,
  { forwardRef: true },
)(ProductSelectTierCellView);

/**
 * Render lists the box variants as chosen, disabled, error, and later ones win. A chosen box that
 * is disabled therefore turns grey, and the error border shows over both. `maxWidth` stops a box
 * from growing past 200 in a wide slot, where `alignItems` centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  slot: { padding: 6, alignItems: 'center' },
  box: {
    width: '100%',
    maxWidth: 200,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.ice,
    backgroundColor: colors.white,
  },
  boxChosen: { backgroundColor: colors.paleGreyThree, borderColor: colors.seafoamBlueTwo },
  boxDisabled: { backgroundColor: colors.paleGrey, borderColor: colors.paleGrey },
  boxError: { borderColor: colors.orangeyRed },
  content: { padding: 12, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  range: {
    color: colors.brownGrey,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    textAlign: 'center',
  },
  rangeChosen: { color: colors.seafoamBlueTwo, fontFamily: fonts.montserratMedium },
  price: {
    marginTop: 4,
    color: colors.black,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    textAlign: 'center',
  },
  priceChosen: { color: colors.seafoamBlueTwo, fontFamily: fonts.montserratBold },
  note: { flexDirection: 'row', marginTop: 6 },
  noteText: {
    marginRight: 6,
    color: colors.greyishBrown,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
  },
});
