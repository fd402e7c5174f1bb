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

/** Rounds half away from zero, to `decimals` places, without binary drift (1.005 → 1.01). */
function roundAbs(value: number, decimals: number): number {
  return Math.round(Number(`${Math.abs(value)}e${decimals}`)) / 10 ** decimals;
}

function group(whole: number, separator: string): string {
  return Math.trunc(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Rupiah for display: whole rupiah, "." between groups, a negative amount in parentheses. */
export function toIDR(amount: Amount, prefix = false): string {
  const value = readAmount(amount);
  const abs = roundAbs(value, 0);
  const digits = group(abs, '.');
  const text = value < 0 && abs !== 0 ? `(${digits})` : digits;
  return prefix ? `Rp ${text}` : text;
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
  const cents = Math.round(abs * 100) % 100;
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
