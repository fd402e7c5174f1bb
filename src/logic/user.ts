// Account, addresses and company: the customer update (addresses, newsletter, chat restore id) and the
// checkout's local billing address, the address delete, the company and store loads and the company update.
// Both updates read the record afresh first and write the whole fresh record back.
import { actions, types, type Action, type Callback } from '../actions';
import { api } from '../api';
import { addressUpdateDataBuilder, companyStoreData } from '../api/builders';
import { isRecord, isSet, without, type Rec } from '../api/builders/read';
import {
  readAddressForm,
  type Address,
  type WrittenAddress,
  type WrittenUserExtension,
} from '../api/records/customer';
import { setVar, varNames } from '../core/vars';
import { service } from '../navigation/service';
import { userRequestFields } from '../selectors/customer';
import { selectorsTable as selectors } from '../selectors/table';
import { answerOnce } from './answer';
import { report } from './request';
import type { Dispatch, LogicGroup, RuleContext } from './rule';
import { confirmed, stepsRule, type StepOf } from './ruleKit';

/** A tax number (NPWP): its digits only, 15 of them or, since 2024, 16. */
export const TAX_NUMBER_DIGITS = { min: 15, max: 16 } as const;

/** Only the separators go, so a pasted "01.234.567.8-901.234" keeps all its digits; no digit is cut. */
export const cleanTaxNumber = (value: unknown): string => String(value ?? '').replace(/\D/g, '');

/** Fields of the stored customer the server must not be sent back. */
const CUSTOMER_LEFT_OUT = [
  ...userRequestFields,
  'username',
  '_persist',
  'disable_auto_group_change',
  'group_id',
  'default_billing',
  'default_shipping',
  'created_at',
  'updated_at',
  'created_in',
  'store_id',
  'custom_attributes',
  'addresses',
  'extension_attributes',
] as const;

const COMPANY_LEFT_OUT = [
  '_persist',
  'extension_attributes',
  'reject_reason',
  'rejected_at',
  'sales_representative_id',
] as const;

const sameId = (a: unknown, b: unknown) => isSet(a) && String(a) === String(b);

/** A check box's state as the form reports it (a free record of the form): ticked only when its value is true. */
const checked = (field: unknown): boolean => isRecord(field) && field.value === true;

/**
 * The address book with a saved address: in place of the one with its id, else appended. An address whose
 * id the book no longer holds is appended as a new address, without the stale id.
 */
export function withAddress(addresses: readonly WrittenAddress[], address: Rec): unknown[] {
  const { id, ...rest } = address;
  if (id === undefined) return [...addresses, address];
  const at = addresses.findIndex((entry) => sameId(entry.id, id));
  if (at < 0) return [...addresses, rest];
  return addresses.map((entry, index) => (index === at ? address : entry));
}

/** The customer body from the freshly loaded record: only what the kind of update changes is added. */
export function customerBody(
  stored: Rec & {
    readonly addresses?: readonly WrittenAddress[];
    readonly extension_attributes?: WrittenUserExtension;
  },
  kind: unknown,
  data: Rec,
  address?: Rec,
): Record<string, unknown> {
  const body = without(stored, CUSTOMER_LEFT_OUT);
  const ext = stored.extension_attributes;
  if (kind === 'address' && address) body.addresses = withAddress(stored.addresses ?? [], address);
  if (kind === 'newsletter')
    body.extension_attributes = { ...ext, is_subscribed: data.is_subscribed !== true };
  if (kind === 'freshchat') body.extension_attributes = { ...ext, freshchat_id: data.freshchat_id };
  return body;
}

/** The company body: the fresh record without its server-kept fields, the form's fields over it. */
export function companyBody(stored: Rec, form: Rec): Record<string, unknown> {
  const body = { ...without(stored, COMPANY_LEFT_OUT), ...form };
  if (form.vat_tax_id !== undefined) body.vat_tax_id = cleanTaxNumber(form.vat_tax_id);
  return body;
}

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

/** Dispatches a reload that answers through a callback, and waits for its answer. */
const reloaded = (dispatch: Dispatch, load: (payload: { cb: Callback<boolean> }) => Action) =>
  new Promise<boolean>((resolve) => dispatch(load({ cb: (ok) => resolve(ok === true) })));

/** "local_" and the time plus the count held: an id no saved address has. */
const localId = (held: readonly unknown[]) => `local_${Date.now() + held.length}`;

function billLocally(ctx: RuleContext, dispatch: Dispatch, address: Rec): void {
  const list = ctx.getState().checkout.billing_address_list;
  const id = localId(list);
  const record = { ...address, id };
  dispatch(actions.user.set({ statusForm: '', messageForm: '' }));
  dispatch(
    actions.checkout.set({
      billing_address_list: [...list, record],
      billing_address: record,
      billing_address_add_date: id,
    }),
  );
  service.goBack();
}

function billFromAddressBook(ctx: RuleContext, dispatch: Dispatch): void {
  const state = ctx.getState();
  const list = state.checkout.billing_address_list;
  const saved = selectors.getUserAddress(state);
  const address: Address = saved[saved.length - 1] ?? {};
  const id = isSet(address.id) ? address.id : localId(list);
  dispatch(
    actions.checkout.set({
      billing_address_list: [...list],
      billing_address: address,
      billing_address_add_date: id,
    }),
  );
  service.goBack();
}

const updateCustomer: StepOf<typeof types.USER_UPDATE | typeof types.USER_UPDATE_FRESHCHAT> = async (
  ctx,
  dispatch,
) => {
  const { action } = ctx;
  const payload = action.payload;
  const data = payload.data;
  const chat = action.type === types.USER_UPDATE_FRESHCHAT;
  // the pair the slice put in "loading" is the action type's, whatever the payload says
  const idle = () =>
    dispatch(
      actions.user.set(
        chat ? { statusFreshChat: '', messageFreshChat: '' } : { statusForm: '', messageForm: '' },
      ),
    );
  const kind = chat ? 'freshchat' : payload.type;
  const customer = selectors.getUserData(ctx.getState());
  const address =
    kind === 'address' ? addressUpdateDataBuilder(readAddressForm(data), customer.id) : undefined;
  if (address && data.is_checkout_billing === true && !checked(data.save_address_book)) {
    return billLocally(ctx, dispatch, address);
  }
  if (!(await reloaded(dispatch, actions.user.get))) return idle();
  const body = customerBody(selectors.getUserData(ctx.getState()), kind, data, address);
  const request = api.Customer.request({ ...token(ctx), method: 'PUT', body: { customer: body } });
  return report(request, action, dispatch, {
    done: (answer) => {
      const saved = answer;
      if (isSet(saved.group_id)) setVar(varNames.customerGroupId, saved.group_id as number);
      const record = chat
        ? {
            ...saved,
            extension_attributes: { ...saved.extension_attributes, freshchat_id: data.freshchat_id },
          }
        : saved;
      dispatch(
        actions.user.set({
          ...record,
          ...(chat ? { statusFreshChat: '', messageFreshChat: '' } : { statusForm: '', messageForm: '' }),
        }),
      );
      if (data.is_checkout_billing === true) billFromAddressBook(ctx, dispatch);
      else if (kind !== 'newsletter' && kind !== 'freshchat') service.goBack();
    },
    fail: chat ? actions.user.failUpdateFreshChat : actions.user.failUpdate,
    error: chat ? actions.user.errorUpdateFreshChat : actions.user.errorUpdate,
  });
};

const deleteAddress: StepOf<typeof types.USER_DELETE_ADDRESS> = (ctx, dispatch) => {
  const addressId = ctx.action.payload.address_id;
  const request = api.DeleteAddress.request({
    ...token(ctx),
    method: 'DELETE',
    params: { address_id: addressId as string | number },
  });
  return report(request, ctx.action, dispatch, {
    done: () => dispatch(actions.user.successDeleteAddress(addressId)),
    fail: actions.user.failDeleteAddress,
    error: actions.user.errorDeleteAddress,
  });
};

const getCompany: StepOf<typeof types.COMPANY_GET> = (ctx, dispatch) => {
  const answer = answerOnce(ctx.action.payload?.cb);
  const request = api.Company.request({
    method: 'GET',
    params: { company_id: selectors.getCompanyId(ctx.getState()) as string | number },
  });
  return report(request, ctx.action, dispatch, {
    done: (body) => dispatch(actions.company.set({ ...body, statusGet: '', messageGet: '' })),
    fail: actions.company.failGet,
    error: actions.company.errorGet,
    noRetry: true,
  }).then((settled) => {
    answer(settled.kind === 'done');
  });
};

const getStore: StepOf<typeof types.COMPANY_STORE_GET> = (ctx, dispatch) =>
  report(api.CompanyStore.request({ ...token(ctx), method: 'GET' }), ctx.action, dispatch, {
    done: (body) =>
      dispatch(actions.company.setStore({ status: '', message: '', ...companyStoreData(body) })),
    fail: actions.company.failGetStore,
    error: actions.company.errorGetStore,
  });

const updateCompany: StepOf<typeof types.COMPANY_UPDATE> = async (ctx, dispatch) => {
  if (!(await reloaded(dispatch, actions.company.get))) {
    dispatch(actions.company.set({ statusForm: '', messageForm: '' }));
    return;
  }
  const state = ctx.getState();
  const body = companyBody(selectors.getCompanyData(state), ctx.action.payload);
  const request = api.Company.request({
    method: 'PUT',
    params: { company_id: selectors.getCompanyId(state) as string | number },
    body: { company: body },
  });
  return report(request, ctx.action, dispatch, {
    done: (answer) => dispatch(actions.company.set({ ...answer, statusForm: '', messageForm: '' })),
    fail: actions.company.failUpdate,
    error: actions.company.errorUpdate,
  });
};

export const logic: LogicGroup = [
  stepsRule(
    'user/update',
    { [types.USER_UPDATE]: updateCustomer, [types.USER_UPDATE_FRESHCHAT]: updateCustomer },
    {
      // without a customer token there is nobody to update
      validate({ getState, action }, pass, replace) {
        if (selectors.getToken(getState())) pass(action);
        else replace();
      },
    },
  ),
  stepsRule(
    'user/deleteAddress',
    { [types.USER_DELETE_ADDRESS]: deleteAddress },
    { validate: confirmed('confirmation', 'confirmationDelete') },
  ),
  stepsRule(
    'user/company',
    { [types.COMPANY_GET]: getCompany, [types.COMPANY_STORE_GET]: getStore },
    {
      // An individual buyer has no company to load; a waiting caller still hears "not loaded".
      validate({ getState, action }, pass, replace) {
        if (action.type !== types.COMPANY_GET || selectors.isCompany(getState())) return pass(action);
        answerOnce(action.payload?.cb)(false);
        replace();
      },
    },
  ),
  stepsRule('user/companyUpdate', { [types.COMPANY_UPDATE]: updateCompany }),
];
