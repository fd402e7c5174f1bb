// The credit facility application: the three steps' answers sent as one multipart form, then its
// confirmation page above the main screen.
import dayjs from 'dayjs';

import { actions, types } from '../actions';
import { api } from '../api';
import { NavigationActions, StackActions } from '../navigation/actions';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { buildMultipart } from './multipart';
import { report } from './request';
import { defineRule, type LogicGroup } from './rule';
import type { StepOf } from './ruleKit';

export const financingField = (key: string) => `credit[credit_customer_registration][data][${key}]`;

/** When a field is part of the form: for a customer without company, or after a "1" answer. */
type Shown = 'always' | 'withoutCompany' | 'exCredit' | 'collateral';

/** The fields that are part of the form only sometimes; every other field always is. */
const SHOWN_WHEN = new Map<string, Shown>([
  ...(['region_id', 'city_id', 'district_id', 'postcode', 'street'] as const).map(
    (key) => [financingField(key), 'withoutCompany'] as const,
  ),
  ['npwpFile', 'withoutCompany'],
  [financingField('curCreditName'), 'exCredit'],
  [financingField('curCreditLimit'), 'exCredit'],
  [financingField('collateralType'), 'collateral'],
  [financingField('collateralMarketValue'), 'collateral'],
]);

const BIRTH_DATE = financingField('picBirthDate');

/** A date as the device's own calendar day, "YYYY-MM-DD"; anything unreadable stays as given. */
const calendarDay = (value: unknown): unknown => {
  const day = dayjs(value as string | number | Date);
  return value !== '' && value !== null && value !== undefined && day.isValid()
    ? day.format('YYYY-MM-DD')
    : value;
};

/**
 * The parts in the payload's own order (the last step puts its answers first), keeping only the fields the
 * customer was shown: a company member gives no address and no tax card; a "0" answer hides its follow-up
 * fields, even when a value was typed before. The birth date goes as a calendar day.
 */
export function financingParts(
  answers: Record<string, unknown>,
  isCompany: boolean,
): Record<string, unknown> {
  const yes = (key: string) => String(answers[financingField(key)] ?? '') === '1';
  const shown: Record<Shown, boolean> = {
    always: true,
    withoutCompany: !isCompany,
    exCredit: yes('exCredit'),
    collateral: yes('collateral'),
  };
  const parts: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(answers))
    if (shown[SHOWN_WHEN.get(field) ?? 'always']) parts[field] = value;
  if (BIRTH_DATE in parts) parts[BIRTH_DATE] = calendarDay(parts[BIRTH_DATE]);
  return parts;
}

const submit: StepOf<typeof types.FINANCING_FORM_SUBMIT> = async (ctx, dispatch) => {
  const { action } = ctx;
  const state = ctx.getState();
  let body: FormData;
  try {
    body = await buildMultipart(financingParts(action.payload, selectors.isCompany(state)));
  } catch (error) {
    dispatch(actions.financing.errorSubmitForm(error, action));
    return;
  }
  const request = api.CompanyCreditApply.request({
    token: selectors.getToken(state),
    headers: { 'Content-Type': 'multipart/form-data' },
    body,
  });
  return report(request, action, dispatch, {
    done: () => {
      dispatch(actions.financing.set({ statusForm: '', messageForm: '' }));
      // going back from the confirmation leads to the main screen, not to the form
      service.dispatch(
        StackActions.reset({
          index: 1,
          actions: [
            NavigationActions.navigate({ routeName: name.MAIN, params: { checkoutProcess: true } }),
            NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({ routeName: name.FINANCINGREGISTERSUCCESS }),
            }),
          ],
        }),
      );
    },
    fail: actions.financing.failSubmitForm,
    error: actions.financing.errorSubmitForm,
  });
};

// Not cancelled by a sign-out: the form status lives on across it and must come back to idle.
export const logic: LogicGroup = [
  defineRule({
    name: 'financing/submit',
    type: [types.FINANCING_FORM_SUBMIT],
    process(ctx, dispatch, done) {
      Promise.resolve()
        .then(() => submit(ctx, dispatch))
        .then(done, done);
    },
  }),
];
