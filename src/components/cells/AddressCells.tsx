// Address and region cells: the truck's selectable delivery address card, the read-only card of the chosen
// address in the checkout steps, and one row of the region pickers.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddressRow } from '../../api/builders/address';
import { textOr, asText } from '../../api/builders/read';
import { readAddress } from '../../api/records/customer';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { IcRadio, markState } from '../icons/formMarks';
import { ActivityIndicator } from '../misc/ActivityIndicator';
import { Touchable } from '../misc/Touchable';
import { TouchableOpacity } from '../misc/TouchableOpacity';

/**
 * Turns each part to text, with '' as the fallback, and drops the empty ones before joining, so a
 * missing part leaves no double or trailing separator: 'Ana', '' and '(0812)' give 'Ana (0812)'.
 * When nothing is left the result is '', which orDash needs to draw its dash.
 */
const joined = (parts: readonly unknown[], separator = ' '): string =>
  parts
    .map((part) => textOr(part, ''))
    .filter((part) => part !== '')
    .join(separator);

/**
 * Applied to a line after joining, so a line gets one dash as a whole and not one per missing
 * part. Just the exact empty text counts; a text of spaces passes through.
 */
const orDash = (text: string): string => (text === '' ? '-' : text);

/**
 * The four lines of an address card: company, contact, street with city, region with post code; each "-"
 * when it has nothing to show.
 */
export function addressCardLines(address: unknown): [string, string, string, string] {
  const record = readAddress(address);
  // The street comes as a list of lines or as one value, and both become a list for the spread
  // below. Spreading a bare string would split it into characters, and spreading undefined would
  // throw.
  const street = Array.isArray(record.street) ? record.street : [record.street];
  // Read ahead of the contact line so that the brackets go around an actual number only. An empty
  // '()' would survive the filter in joined and keep the dash from appearing.
  const telephone = textOr(record.telephone, '');
  // The order is a contract: ShoppingCartAddressCell takes the four texts by position, and
  // ItemSelectAddressCell draws index 0 in the heavier style.
  return [
    orDash(textOr(record.company, '')),
    orDash(joined([record.firstname, record.lastname, telephone === '' ? '' : `(${telephone})`])),
    orDash(joined([...street, record.city])),
    orDash(joined([record.region?.region, record.postcode])),
  ];
}

export interface ShoppingCartAddressCellProps<T> {
  /**
   * Left open as T because the cell reads no field itself: addressCardLines interprets the record,
   * and onPress hands the same object back.
   */
  data: T;
  selected?: boolean;
  /** a truck or address request is running: the selected card shows the spinner */
  isLoading?: boolean;
  /**
   * Independent of isLoading, which in this cell decides nothing but the spinner.
   */
  disabled?: boolean;
  onPress?: (data: T) => void;
}

/**
 * Props are compared shallowly, so an address changed in place keeps its old lines until a new
 * data object or another changed prop arrives.
 */
export class ShoppingCartAddressCell<T = unknown> extends PureComponent<ShoppingCartAddressCellProps<T>> {
  // the record is read when pressed
  private onPress = (): void => this.props.onPress?.(this.props.data);

  render() {
    const { data, selected, isLoading, disabled } = this.props;
    const [company, contact, street, region] = addressCardLines(data);
    // The spinner follows the Touchable as a sibling, so its absolute cover lies over the whole
    // card and not just inside the row. It needs both flags: when many cards share one isLoading,
    // the selected one alone is covered.
    return (
      <View style={styles.card}>
        <Touchable
          onPress={this.onPress}
          disabled={disabled}
          sends
          rippleOpacity={0}
          {...markState('radio', Boolean(selected))}
          accessibilityLabel={company}
          testID="address-card"
          boxProps={{ style: styles.row }}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{company}</Text>
            <Text style={styles.line}>{contact}</Text>
            <Text style={styles.line}>{street}</Text>
            <Text style={styles.line}>{region}</Text>
          </View>
          <View style={styles.mark}>
            <IcRadio selected={selected} />
          </View>
        </Touchable>
        {selected && isLoading ? (
          <ActivityIndicator
            type="ChasingDots"
            testID="address-card-spinner"
            boxProps={{ style: styles.cover }}
          />
        ) : null}
      </View>
    );
  }
}

export interface AddressItemCellProps {
  data: Pick<AddressRow, 'addressTitle' | 'contactName' | 'addressDesc'>;
}

/**
 * Takes finished texts and so skips addressCardLines: an empty contact or description loses its
 * line instead of showing a dash, while the title's line stays. The conditions yield null rather
 * than the empty text, since React Native accepts strings only inside Text.
 */
export class AddressItemCell extends PureComponent<AddressItemCellProps> {
  render() {
    const { addressTitle, contactName, addressDesc } = this.props.data;
    return (
      <View style={[styles.card, styles.plain]} testID="address-item">
        <Text style={styles.title}>{addressTitle}</Text>
        {contactName ? <Text style={styles.muted}>{contactName}</Text> : null}
        {addressDesc ? <Text style={styles.muted}>{addressDesc}</Text> : null}
      </View>
    );
  }
}

/**
 * The cell reads value alone, to decide the highlight. The drawn text comes from the separate
 * title prop, and the other two fields just travel with the row to onPress.
 */
export interface RegionRow {
  value: unknown;
  textValue?: unknown;
  rawData?: unknown;
}

export interface RegionSearchItemCellProps<T extends RegionRow> {
  data: T;
  title?: string;
  /** the value of the current choice; compared as text, so 12 matches "12" */
  selectedValue?: unknown;
  onPress?: (data: T) => void;
}

export class RegionSearchItemCell<T extends RegionRow = RegionRow> extends PureComponent<
  RegionSearchItemCellProps<T>
> {
  /**
   * Props are read at the press, so the function keeps one identity while a cell reused for
   * another row still reports its present one.
   */
  private onPress = (): void => this.props.onPress?.(this.props.data);

  render() {
    const { data, title, selectedValue } = this.props;
    const chosen = asText(selectedValue);
    // A choice that reads as '' means nothing is chosen. Without the first test, a row whose own
    // value reads as '' would be highlighted before any choice was made.
    const selected = chosen !== '' && asText(data.value) === chosen;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        style={[styles.region, selected ? styles.regionSelected : null]}
      >
        <Text style={[styles.regionText, selected ? styles.regionTextSelected : null]}>{title}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * card has no padding of its own: row brings 16 for the pressable card and plain the same 16 for
 * the read-only one.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  plain: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  texts: { flex: 1 },
  mark: { width: 22, height: 22, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  line: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.greyishBrown,
  },
  muted: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.brownGrey,
  },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  region: { paddingVertical: 14, paddingHorizontal: 16 },
  regionSelected: { backgroundColor: colors.pumpkinOrange },
  regionText: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.black },
  regionTextSelected: { color: colors.white },
});
