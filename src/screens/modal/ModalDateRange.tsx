// The date range of an order-history tab: two days, both or neither. Apply answers the tab through `cb`
// and goes back; a start after the end is refused under the end date; Reset empties both fields.
import dayjs from 'dayjs';
import React, { Component } from 'react';

import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DateInput } from '../../components/inputs/DateInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { t, tUC } from '../../core/i18n';
import { answerOnce } from '../../logic/answer';
import type { DateRangeAnswer } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { service } from '../../navigation/service';

/**
 * The type of a day in the answer, derived from the route's own answer type so that the casts in
 * `apply` follow it when it changes.
 */
type Day = DateRangeAnswer['data']['date_from'];

/**
 * Brings a field's value down to its calendar day as text, or null when nothing usable is set. The
 * zero-padded year-month-day form sorts in date order, which the text comparison in
 * `startsAfterEnd` depends on.
 */
const dayOf = (value: unknown): string | null => {
  // Must come before dayjs is called: `dayjs(undefined)` is the current moment, so an untouched
  // field would otherwise count as today.
  if (value === '' || value === null || value === undefined) return null;
  const day = dayjs(value as Date | string);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
};

/** Both days set and the first after the last; the same day passes. */
export const startsAfterEnd = (from: unknown, to: unknown): boolean => {
  const a = dayOf(from);
  const b = dayOf(to);
  // Compares text, without the time of day: '2024-03-10' > '2024-03-09' is true, while 18:00 and
  // 09:00 on one day both become the same text and pass.
  return a !== null && b !== null && a > b;
};

/**
 * Turns a day handed over by the opener into the Date a field starts with. An empty or unreadable
 * value gives undefined, so the field gets no initial value.
 */
const asInitial = (value: unknown): Date | undefined => {
  if (value === '' || value === null || value === undefined) return undefined;
  const day = dayjs(value as Date | string);
  return day.isValid() ? day.toDate() : undefined;
};

type Props = ScreenProps<typeof name.MODALDATERANGE>;

class ModalDateRangeScreen extends Component<Props> {
  /**
   * Holds the two fields under `date_from` and `date_to`, put there through `inputRef` in
   * `render`. An entry may be absent, hence the optional calls on it.
   */
  private readonly inputs: FormInputMap = {};
  /**
   * Read once per instance; it supplies the initial values only, and what is typed afterwards
   * lives in the fields.
   */
  private readonly data = this.props.navigation.getParam('data', {});

  /**
   * The shared exit of both successful paths in `apply`: the callback gets the data first, then
   * the page goes back.
   */
  private answer(data: DateRangeAnswer['data']) {
    answerOnce(this.props.navigation.getParam('cb'))({ data, error: [], tempError: [] });
    service.goBack();
  }

  /**
   * Touches just the fields. The opener hears nothing until `apply`, which then takes the path for
   * two empty days.
   */
  private reset = () => {
    this.inputs.date_from?.clear();
    this.inputs.date_to?.clear();
  };

  private apply = () => {
    const from = this.inputs.date_from?.getState().value;
    const to = this.inputs.date_to?.getState().value;
    // Both inputs are marked required, so the empty pair is answered here with two empty strings
    // and never reaches `getRefData`.
    if (dayOf(from) === null && dayOf(to) === null) {
      this.answer({ date_from: '', date_to: '' });
      return;
    }
    // With one day missing this is false, and the half-filled form goes on to `getRefData` below.
    if (startsAfterEnd(from, to)) {
      this.inputs.date_to?.doSetState({ tempError: [t('dateExceedsStart')] });
      return;
    }
    // The answer is sent from inside the callback, so the page stays open unless `getRefData`
    // calls it with the collected values.
    getRefData(this.inputs, (raw) =>
      this.answer({ date_from: raw.date_from as Day, date_to: raw.date_to as Day }),
    );
  };

  render() {
    return (
      <ContainerScrollViewWrap
        disableKeybordListerner
        testID="screen-modal_date_range"
        ListFooterComponent={
          <TwoButtonBottomBar
            leftProps={{ text: t('resetFilter'), onPress: this.reset, testID: 'date-range-reset' }}
            rightProps={{ text: t('apply'), onPress: this.apply, testID: 'date-range-apply' }}
          />
        }
      >
        <SectionTitleCell clearHorizontal title={t('selectTransactionDate')} />
        <DateInput
          ref={inputRef(this.inputs, 'date_from')}
          refKey="date_from"
          required
          title={tUC('dateFrom')}
          initialValue={asInitial(this.data.date_from)}
          withMarginBottom
        />
        <DateInput
          ref={inputRef(this.inputs, 'date_to')}
          refKey="date_to"
          required
          title={tUC('dateTo')}
          initialValue={asInitial(this.data.date_to)}
          withMarginBottom
        />
      </ContainerScrollViewWrap>
    );
  }
}

// a function over the class, so that the screen map takes it as a screen of its own route
export function ModalDateRange(props: Props) {
  return <ModalDateRangeScreen {...props} />;
}
