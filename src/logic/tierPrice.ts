// The tier-price check: the price of exactly the typed kilograms of one product, and whether that quantity
// may go into the truck, must be changed, or can only be asked for by quotation. One design serves the
// add-to-truck sheet and every quick-order row; each check is debounced and kept latest per key (the sheet
// has one key, a row its own), so checks of two rows never cancel each other.
import type { Act, ActionType, ErrorCreator, FailCreator } from '../actions';
import { api, toPriceFormat } from '../api';
import { tierPriceAnswer } from '../api/builders/answers';
import { MIN_ORDER_MULTIPLY, MIN_ORDER_REQUEST_QUOTATION } from '../core/config';
import { t } from '../core/i18n';
import { getVar, varNames } from '../core/vars';
import type { SnackbarKey } from '../navigation/registry';
import { onCancel } from './request';
import { defineRule, type CancelType, type Dispatch, type LogicRule, type RuleContext } from './rule';
import type { PriceCheckResult } from './priceCheck';
import { clearSnack, snack } from './ruleKit';

/** A quick-order row's price before any check, and while nothing is typed. */
export const restingPrice = (): PriceCheckResult => ({
  isLoading: false,
  priceStatus: 0,
  priceKg: t('notCalculatedYet'),
  priceTotal: rupiah(0),
  rawPriceTotal: 0,
  canReqestQuotation: false,
  canAdd: false,
});

export const loadingPrice = (): PriceCheckResult => ({ ...restingPrice(), isLoading: true });

export const perKg = (price: unknown): string => `Rp ${toPriceFormat(price as number)} / kg`;
export const rupiah = (amount: unknown): string => `Rp ${toPriceFormat(amount as number)}`;

export const CHECK_DEBOUNCE_MS = 500;

/** What a check is asked about, read from its action. */
export interface PriceQuestion {
  /** The check's identity: a newer check of the same key makes the older deliver nothing. */
  key: string;
  qty: unknown;
  sku: unknown;
  /** The product's own price: a different answer is a tier price. */
  price: unknown;
}

/** One member of the family: where its question comes from and where its answer goes. */
export interface PriceCheckMember<T extends ActionType = ActionType> {
  name: string;
  type: T;
  cancelType: CancelType;
  snackBar: SnackbarKey;
  read(action: Act<T>): PriceQuestion;
  /** The result every check starts from (and delivers when there is no price). */
  start(): PriceCheckResult;
  /** Whether the result carries the total as a number too. */
  rawTotal: boolean;
  deliver(ctx: RuleContext<Act<T>>, dispatch: Dispatch, result: PriceCheckResult): void;
  fail: FailCreator<string>;
  error: ErrorCreator<string>;
}

interface Work {
  live: boolean;
  end(): void;
}

/** The check under way (waiting or asking) per rule and key. */
const running = new Map<string, Work>();

const sameValue = (a: unknown, b: unknown): boolean => {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b;
};

function check<T extends ActionType>(
  member: PriceCheckMember<T>,
  ctx: RuleContext<Act<T>>,
  dispatch: Dispatch,
  work: Work,
): Promise<unknown> {
  const { action } = ctx;
  const say = (text: string, success: boolean) => work.live && snack(member.snackBar, text, success);
  const deliver = (result: PriceCheckResult) => work.live && member.deliver(ctx, dispatch, result);
  if (work.live) clearSnack(member.snackBar);
  const result = member.start();
  const question = member.read(action);
  const kg = Number(question.qty);
  const sku = question.sku === null || question.sku === undefined ? '' : String(question.sku);
  // Nothing typed, or no product chosen yet: no price.
  if (!Number.isFinite(kg) || kg <= 0 || sku === '') return Promise.resolve(deliver(result));
  if (kg % MIN_ORDER_MULTIPLY !== 0) {
    say(`${t('pleaseEnterValueMultipleOf')} ${MIN_ORDER_MULTIPLY}`, false);
    return Promise.resolve(deliver(result));
  }
  if (kg >= MIN_ORDER_REQUEST_QUOTATION) {
    return Promise.resolve(
      deliver({ ...result, canReqestQuotation: true, priceKg: t('requestQuotationText'), priceStatus: 3 }),
    );
  }
  // A customer without a known group asks as group 0, the store's group of nobody signed in.
  const group = getVar(varNames.customerGroupId);
  const customer_group_id = group === true || group === '' ? 0 : group;
  return api.GetTierPrice.request({ method: 'GET', params: { sku, qty: kg, customer_group_id } })
    .done(({ body }) => {
      const { price, qty: answeredQty } = tierPriceAnswer(body);
      if (!Number.isFinite(price) || price === 0) return deliver(result);
      const total = price * (Number.isFinite(answeredQty) ? answeredQty : kg);
      const own = sameValue(price, question.price);
      if (!own) say(t('pricesUpdatedToTier'), true);
      deliver({
        ...result,
        canAdd: true,
        priceTotal: rupiah(total),
        ...(member.rawTotal ? { rawPriceTotal: total } : {}),
        priceKg: perKg(price),
        priceStatus: own ? 1 : 2,
      });
    })
    .fail(({ body }) => {
      deliver(result);
      dispatch(member.fail(body, action, true));
    })
    .exception((error) => {
      deliver(result);
      dispatch(member.error(error, action));
    }).settled;
}

export function tierPriceRule<T extends ActionType>(member: PriceCheckMember<T>): LogicRule {
  return defineRule<ActionType>({
    name: member.name,
    type: member.type,
    cancelType: member.cancelType,
    process(anyCtx, dispatch, done) {
      // the rule listens to the member's type alone
      const ctx = anyCtx as RuleContext<Act<T>>;
      const key = `${member.name}:${member.read(ctx.action).key}`;
      running.get(key)?.end();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const work: Work = {
        live: true,
        end() {
          if (!work.live) return;
          work.live = false;
          clearTimeout(timer);
          if (running.get(key) === work) running.delete(key);
          done();
        },
      };
      running.set(key, work);
      onCancel(ctx, work.end);
      timer = setTimeout(() => {
        check(member, ctx, dispatch, work).then(work.end, work.end);
      }, CHECK_DEBOUNCE_MS);
    },
  });
}
