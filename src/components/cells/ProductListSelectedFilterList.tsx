// The chosen filter values over the product list, one chip each; a tap on a chip drops that value, and the
// filter logic then reloads the list.
import React, { PureComponent } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import type { FilterOptionRow } from '../../api/builders/rows';
import { filterSelectionKey, toggleFilter, type FilterSelection } from '../../logic/productFilter';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';

interface ChipsProps {
  /**
   * The rows to draw, in chip order. Their keys from `filterSelectionKey` must be distinct, as
   * they identify both the list items and the tap handlers.
   */
  data: readonly FilterOptionRow[];
  /**
   * Looked up by the same key that `filterSelectionKey` gives for a row, which is how a tap gets
   * from a chip to its entry.
   */
  selected: FilterSelection;
  /**
   * Takes the complete next selection, not just the value that changed.
   */
  setSelected: (selection: FilterSelection) => void;
}

/**
 * A value that is neither a string nor a number gives an empty label; the chip is still drawn,
 * with only its cross.
 */
const label = (row: FilterOptionRow): string =>
  typeof row.textValue === 'string' || typeof row.textValue === 'number' ? String(row.textValue) : '';

class SelectedFilterChips extends PureComponent<ChipsProps> {
  // taken once: the chips dispatch through the creator the component was built with
  private readonly setSelected = this.props.setSelected;
  /**
   * One function per key, kept while the component lives, so a chip gets the same `onPress` on
   * every render.
   */
  private readonly handlers = new Map<string, () => void>();

  private handler(key: string): () => void {
    let handler = this.handlers.get(key);
    if (!handler) {
      handler = () => {
        // Looked up at the tap rather than when the handler was made, so a cached handler works on
        // the current selection. If the value has already gone, for instance after a quick second
        // tap, nothing is dispatched.
        const row = this.props.selected[key];
        if (row) this.setSelected(toggleFilter(this.props.selected, row));
      };
      this.handlers.set(key, handler);
    }
    return handler;
  }

  private renderChip = ({ item }: { item: FilterOptionRow }) => {
    const text = label(item);
    return (
      <Touchable
        onPress={this.handler(filterSelectionKey(item))}
        style={styles.chip}
        boxProps={{ style: styles.chipInner }}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="selected-filter-chip"
      >
        <Text style={styles.text}>{text}</Text>
        <Icons name="appicons-cross" size={AppScale(14)} color={colors.black} />
      </Touchable>
    );
  };

  render() {
    // Returning null also removes the list's top margin, so no gap remains when nothing is chosen.
    if (this.props.data.length === 0) return null;
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={this.props.data}
        keyExtractor={filterSelectionKey}
        renderItem={this.renderChip}
        style={styles.list}
        testID="selected-filter-list"
      />
    );
  }
}

/**
 * Both props come from the same store state, so the chips and the map their handlers consult
 * change together.
 */
export const ProductListSelectedFilterList = connect(
  (state: RootState) => ({
    data: selectors.getSelectedProductFilterArray(state),
    selected: selectors.getSelectedProductFilter(state),
  }),
  { setSelected: (selection: FilterSelection) => actions.productFilter.setSelected(selection) },
)(SelectedFilterChips);

export const FilterListComponents = { ProductListSelectedFilterList };

/**
 * `flexGrow: 0` overrides the growth a scroll view has by default, which would let this strip take
 * spare height in its parent.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8, flexGrow: 0 },
  chip: { marginRight: 8, borderRadius: 999, backgroundColor: colors.paleGrey, overflow: 'hidden' },
  chipInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  text: { marginRight: 6, color: colors.black, fontFamily: fonts.montserratRegular, fontSize: AppScale(12) },
});
