// What both web views share: the half-second wait before the view is made, and which sources are shown.
import { useEffect, useState } from 'react';

import { readAddress } from '../../core/config';
import { isWebAddress } from './webAddress';

export const WEB_VIEW_DELAY_MS = 500;

export interface WebSource {
  html?: string;
  uri?: string;
  baseUrl?: string;
}

/** false until `ms` after mount; a screen left before then never makes its view */
export function useReadyAfter(ms: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return ready;
}

/** server-made HTML: shown with scripts off, its links opened outside after the address check */
export const isServerHtml = (source: unknown): source is { html: string } =>
  typeof (source as WebSource | null)?.html === 'string';

/** a page source worth loading: server HTML, or an http(s) address */
export const isLoadableSource = (source: unknown): boolean =>
  isServerHtml(source) || isWebAddress((source as WebSource | null)?.uri);

/** Elements that load or run something of their own, or move the page (a refresh meta): drawn inert. */
const ACTIVE_TAGS =
  /<(\/?)(iframe|frame|frameset|object|embed|applet|portal|fencedframe|script|base|meta|link)(?=[\s/>]|$)/gi;

/** The origin (scheme, host, port) of an http(s) address; "" for anything else. */
function originOf(address: string): string {
  const read = readAddress(address);
  return read ? `${read.scheme}://${read.host}${read.port ? `:${read.port}` : ''}` : '';
}

/**
 * The policy a message is drawn under: nothing loads but pictures and fonts of the store server (and
 * pictures written into the message itself); no frames, scripts, forms or plug-ins.
 */
export function messagePolicy(storeBaseUrl: string): string {
  const store = originOf(storeBaseUrl);
  const own = store ? `${store} ` : '';
  return [
    "default-src 'none'",
    `img-src ${own}data:`,
    `font-src ${own}data:`,
    "style-src 'unsafe-inline'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "script-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * Server HTML as a message is drawn: its frames, plug-ins, scripts, base and meta elements renamed so the
 * browser treats them as unknown (inert) elements, under a policy the message cannot loosen.
 */
export function guardedMessageHtml(html: string, storeBaseUrl: string): string {
  const inert = html.replace(ACTIVE_TAGS, (_tag, close: string, name: string) => `<${close}x-${name}`);
  const policy = messagePolicy(storeBaseUrl).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  // after a doctype, so the message keeps the layout mode it was written for
  const doctype = /^\s*<!doctype[^>]*>/i.exec(inert)?.[0] ?? '';
  return `${doctype}${meta}${inert.slice(doctype.length)}`;
}
