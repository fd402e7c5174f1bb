import { groupThousands } from '../core/format';

export type Amount = number | string | null | undefined;

/** A number as is; a text as the number it spells ("." the decimal mark); anything unreadable is 0. */
function readAmount(amount: Amount): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount !== 'string') return 0;
  const cleaned = amount.replace(/[^0-9.-]/g, '');
  if (!/\d/.test(cleaned)) return 0;
  const value = parseFloat(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/** Moves the decimal point by `places` in the number's own digits, so no binary drift creeps in. */
function shift(value: number, places: number): number {
  // A tiny or huge number prints in exponent form ("5.5e-17"): add to its exponent, never append one.
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds half away from zero, to `decimals` places, without binary drift (1.005 → 1.01). */
function roundAbs(value: number, decimals: number): number {
  const abs = Math.abs(value);
  // whole numbers (nearly every price) have nothing to round
  if (Number.isInteger(abs)) return abs;
  return shift(Math.round(shift(abs, decimals)), -decimals);
}

function group(whole: number, separator: string): string {
  // BigInt prints every digit, where a number of 1e21 or more would print in exponent form.
  return groupThousands(
    Number.isSafeInteger(whole) ? `${whole}` : BigInt(Math.trunc(whole)).toString(),
    separator,
  );
}

/** Rupiah for display: whole rupiah, "." between groups, a negative amount in parentheses. */
export function toIDR(amount: Amount, prefix = false): string {
  const value = readAmount(amount);
  const abs = roundAbs(value, 0);
  const digits = group(abs, '.');
  const text = value < 0 && abs !== 0 ? `(${digits})` : digits;
  return prefix ? `Rp ${text}` : text;
}

/** Whether two amounts write as the same rupiah: rupiah are shown whole, so a change under half a rupiah is none. */
export function sameRupiah(a: Amount, b: Amount): boolean {
  const whole = (amount: Amount) => {
    const value = readAmount(amount);
    const abs = roundAbs(value, 0);
    return value < 0 && abs !== 0 ? -abs : abs;
  };
  return whole(a) === whole(b);
}

/** A bare grouped whole number; a negative amount keeps a leading minus sign. */
export function toPriceFormat(amount: Amount): string {
  const value = readAmount(amount);
  const abs = roundAbs(value, 0);
  const digits = group(abs, '.');
  return value < 0 && abs !== 0 ? `-${digits}` : digits;
}

/** Dollars: two decimals, "," between groups, a negative amount in parentheses. */
export function toUSD(amount: Amount, prefix = false): string {
  const value = readAmount(amount);
  const abs = roundAbs(value, 2);
  const allCents = Math.round(shift(abs, 2));
  // Beyond the exact range of a number the cents carry no meaning.
  const cents = Number.isSafeInteger(allCents) ? allCents % 100 : 0;
  const digits = `${group(abs, ',')}.${String(cents).padStart(2, '0')}`;
  const text = value < 0 && abs !== 0 ? `(${digits})` : digits;
  return prefix ? `$ ${text}` : text;
}

/** Payment-gateway channel ids by the store's payment-method code; the gaps are the gateway's. */
export const paymentChannelIds: Readonly<Record<string, number>> = {
  snap_otherva: 1,
  snap_allbank_cc: 3,
  snap_bcava: 4,
  snap_briva: 6,
  snap_mandiribill: 7,
  snap_permatava: 8,
  snap_bniva: 10,
  snap_permata_cc: 13,
  snap_mandiri_cc: 14,
  snap_bca_cc: 15,
};

/** The gateway channel id of a payment-method code; 0 means the method is not handed to the gateway. */
export function getPaymentId(code: string | null | undefined): number {
  return code && Object.prototype.hasOwnProperty.call(paymentChannelIds, code) ? paymentChannelIds[code] : 0;
}

/** Codes paid in card instalments. */
export const activeInstallment: readonly string[] = ['snap_permata_cc', 'snap_mandiri_cc', 'snap_bca_cc'];
