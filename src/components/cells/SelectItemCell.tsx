// One selectable row of a picker list: a radio mark, the title with an optional description and remaining
// credit, and, while selected, an optional nested radio group (a payment method's instalment schemes).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { isRecord } from '../../core/utils';
import { setRef, type RefKeyFor } from '../../navigation/registry';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { IcRadio } from '../icons/formMarks';
import { RadioInput, type RadioOption } from '../inputs/RadioInput';
import { GuardedComponent } from '../misc/guarded';
import { Touchable, type TouchableProps } from '../misc/Touchable';

export type SelectItemIconPosition = 'right' | 'left';

export interface SelectItemCellProps<T> {
  title?: string;
  desc?: string;
  /** the chosen row: filled mark, nested group shown */
  selected?: boolean;
  /** the row's record, handed to `onPress` */
  data?: T;
  onPress: (data: T | undefined) => void;
  /** any other value shows no mark */
  iconPosition?: SelectItemIconPosition | string;
  noBorder?: boolean;
  /** ripple settings and `disabled` for the row's touch area */
  touchableProps?: Partial<Omit<TouchableProps, 'style' | 'boxProps' | 'onPress' | 'children'>>;
  /** the remaining credit amount; false for no credit line */
  credit?: string | false;
  /** options of the nested group */
  childList?: readonly RadioOption[];
  childTitle?: string;
  /** the registry key the nested group is kept under */
  childRef?: RefKeyFor<RadioInput>;
  /** its `value` is chosen in the nested group when the cell mounts already selected */
  childData?: { value?: RadioOption['value'] | null };
  testID?: string;
}

const NO_OPTIONS: readonly RadioOption[] = [];
const NO_SETTINGS = {};

// a new record under the row gets a new nested group
// the row's record is of whatever kind its list holds
const groupKey = (data: unknown): string => {
  const value = isRecord(data) ? data.value : undefined;
  return value === undefined || value === null ? '' : String(value);
};

export class SelectItemCell<T = unknown> extends GuardedComponent<SelectItemCellProps<T>> {
  static defaultProps = {
    iconPosition: 'right',
    touchableProps: NO_SETTINGS,
    credit: false,
    childList: NO_OPTIONS,
    childTitle: '',
  };

  private group: RadioInput | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    const value = this.props.childData?.value;
    if (this.group && value !== undefined && value !== null) this.group.doSetState({ value });
  }

  private keepGroup = (group: RadioInput | null): void => {
    this.group = group;
    if (this.props.childRef) setRef(this.props.childRef, group);
  };

  // The record is read when pressed, so a row redrawn with new data hands on what it shows now. A tap on
  // the chosen row keeps the registry entry: its group stays on screen and would not store itself again.
  private onPress = (): void => {
    const { selected, childRef, onPress, data } = this.props;
    if (!selected && childRef) setRef(childRef, null);
    onPress(data);
  };

  private renderCredit() {
    const { credit } = this.props;
    if (!credit) return null;
    return (
      <View style={styles.creditRow}>
        <Icons name="appicons-wallet" size={AppScale(18)} color={colors.pumpkinOrange} />
        <Text style={styles.creditLabel}>{t('remainingCredit')}</Text>
        <Text style={styles.creditAmount}>{credit}</Text>
      </View>
    );
  }

  render() {
    const {
      title,
      desc,
      selected,
      iconPosition,
      noBorder,
      touchableProps,
      childList = NO_OPTIONS,
    } = this.props;
    const { childTitle, data, testID } = this.props;
    const disabled = Boolean(touchableProps?.disabled);
    const mark = <IcRadio selected={selected} />;
    return (
      <View style={[styles.cell, noBorder ? null : styles.border]}>
        <Touchable
          {...touchableProps}
          onPress={this.onPress}
          style={styles.touch}
          boxProps={{ style: [styles.row, disabled ? styles.disabled : null] }}
          accessibilityRole="radio"
          accessibilityState={{ selected: Boolean(selected), disabled }}
          accessibilityLabel={title}
          testID={testID}
        >
          {iconPosition === 'left' ? <View style={styles.markLeft}>{mark}</View> : null}
          <View style={styles.texts}>
            <Text style={[styles.title, desc ? styles.titleWithDesc : null]}>{title}</Text>
            {desc ? <Text style={styles.desc}>{desc}</Text> : null}
            {this.renderCredit()}
          </View>
          {iconPosition === 'right' ? <View style={styles.markRight}>{mark}</View> : null}
        </Touchable>
        {selected && childList.length > 0 ? (
          <RadioInput
            key={groupKey(data)}
            ref={this.keepGroup}
            required
            withMarginBottom
            title={childTitle}
            optionList={childList}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.veryLightPink },
  touch: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
  markLeft: { marginRight: 12 },
  markRight: { marginLeft: 12 },
  texts: { flex: 1 },
  title: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  titleWithDesc: { fontFamily: fonts.montserratSemiBold, color: colors.greyishBrown },
  desc: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    lineHeight: AppScale(18),
    color: colors.brownGrey,
  },
  creditRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  creditLabel: {
    flex: 1,
    marginLeft: 6,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.greyishBrown,
  },
  creditAmount: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(12),
    color: colors.pumpkinOrange,
  },
});

export default SelectItemCell;
