// A product page's first read, sent by the tap that opens the page, before the page is drawn: its answer is
// on the way while the page's first frame is built. The page takes the read over when it mounts; a page that
// finds none of its product sends its own.
import type { Dispatch } from 'redux';

import { actions } from '../actions';
import type { ProductView } from '../api/builders';
import { scalarText } from '../api/builders/read';

/** a read not taken over within this long belongs to no page */
export const HANDOVER_MS = 2000;

type Listener = (record: unknown) => void;

interface Read {
  readonly sku: string;
  readonly startedAt: number;
  /** the latest answer while no page listens (a retry answers again) */
  answer?: { record: unknown };
  listener?: Listener;
}

let waiting: Read | null = null;

const now = () => Date.now();

/** Sends the read of `data` that the page about to open takes over. */
export function startProductRead(dispatch: Dispatch, data: ProductView): void {
  const sku = scalarText(data.sku);
  if (sku === '') return;
  const read: Read = { sku, startedAt: now() };
  waiting = read;
  dispatch(
    actions.productDetail.get({
      data,
      cb: (record: unknown) => {
        if (read.listener) read.listener(record);
        else read.answer = { record };
      },
    }),
  );
}

/**
 * Hands the waiting read of `sku` to `listener`, which hears its answer (at once when it has come); false
 * when there is none, or it is too old, or another page took it.
 */
export function takeProductRead(sku: string, listener: Listener): boolean {
  const read = waiting;
  if (!read || read.sku !== sku || sku === '' || now() - read.startedAt > HANDOVER_MS) return false;
  waiting = null;
  read.listener = listener;
  if (read.answer) listener(read.answer.record);
  return true;
}
