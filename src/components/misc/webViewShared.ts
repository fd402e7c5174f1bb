// What both web views share: the half-second wait before the view is made, and which sources are shown.
import { useEffect, useState } from 'react';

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
