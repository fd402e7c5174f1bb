// The mails a store would send (a new account's set-password link, a password reset, a company application
// received), kept where a person trying the app can read them: `/__demo/outbox` and a line on the console.
// The links lead to the demo store's own set-password page.
import { randomBytes } from 'node:crypto';

import type { Customer, State } from './state';

export type MailKind = 'new-account' | 'reset-password' | 'company-received';

export interface Mail {
  id: number;
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  /** the set-password page, for a mail that carries one */
  link?: string;
  sent_at: string;
  /** written on the console already */
  told?: boolean;
}

/** A set-password link's key, good for one use. */
export interface PasswordKey {
  token: string;
  customer_id: number;
}

const subjects: Record<MailKind, string> = {
  'new-account': 'Welcome to Quintora: set your password',
  'reset-password': 'Reset your Quintora password',
  'company-received': 'Your company account application was received',
};

/** The set-password page of a new key for this customer. */
function passwordLink(state: State, baseUrl: string, customer: Customer): string {
  const token = randomBytes(16).toString('hex');
  state.passwordKeys.push({ token, customer_id: customer.id });
  return `${baseUrl.replace(/\/+$/, '')}/__demo/password?token=${token}`;
}

/** Keeps the mail the store would send this customer now; a mail of kind "company-received" has no link. */
export function sendMail(
  state: State,
  baseUrl: string,
  customer: Customer,
  kind: MailKind,
  sentAt: string,
): Mail {
  const link = kind === 'company-received' ? undefined : passwordLink(state, baseUrl, customer);
  const text =
    kind === 'new-account'
      ? `Hello ${customer.firstname}, your account ${customer.email} is ready. Set its password at the link, then sign in with it.`
      : kind === 'reset-password'
        ? `Hello ${customer.firstname}, set a new password for ${customer.email} at the link.`
        : `Hello ${customer.firstname}, the store reviews your company application; the account can sign in once it is approved.`;
  const mail: Mail = {
    id: state.outbox.length + 1,
    to: customer.email,
    kind,
    subject: subjects[kind],
    text,
    ...(link ? { link } : {}),
    sent_at: sentAt,
  };
  state.outbox.push(mail);
  return mail;
}

/** The mails not yet written on the console, as one line each; marks them written. */
export function untoldLines(state: State): string[] {
  const fresh = state.outbox.filter((mail) => !mail.told);
  for (const mail of fresh) mail.told = true;
  return fresh.map((mail) => `mail to ${mail.to}: ${mail.subject}${mail.link ? ` ${mail.link}` : ''}`);
}

/** The customer a set-password key is for, or null for a key the store never gave or has used. */
export function customerOfKey(state: State, token: string): Customer | null {
  const key = state.passwordKeys.find((k) => k.token === token);
  if (!key) return null;
  return state.customers.find((c) => c.id === key.customer_id) ?? null;
}

export function dropPasswordKey(state: State, token: string): void {
  state.passwordKeys = state.passwordKeys.filter((k) => k.token !== token);
}

/** What an outbox read shows: the mails in the order they were sent, for one address when asked. */
export function outboxView(state: State, to?: string): Omit<Mail, 'told'>[] {
  const wanted = to?.trim().toLowerCase();
  return state.outbox
    .filter((mail) => !wanted || mail.to.toLowerCase() === wanted)
    .map(({ told: _told, ...mail }) => mail);
}
