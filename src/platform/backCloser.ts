// What stands over a screen (a dialog, a sheet, a picker) takes the back press while it is up, before the
// screen and the navigation do: the handlers run newest first, so the thing opened last closes first.
import { useEffect, useRef } from 'react';

import type { Unsubscribe } from './emitter';
import { hardwareBack } from './hardwareBack';

export interface BackCloser {
  /** up: the next back press runs `close` and goes no further; down: the press passes by */
  set(up: boolean): void;
}

export function backCloser(close: () => void): BackCloser {
  let release: Unsubscribe | undefined;
  return {
    set(up) {
      if (up && !release) {
        release = hardwareBack.add(() => {
          close();
          return true;
        });
      } else if (!up && release) {
        release();
        release = undefined;
      }
    },
  };
}

/** While `up`, a back press runs the latest `close` instead of moving back. */
export function useBackCloses(up: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const closer = backCloser(() => latest.current());
    closer.set(up);
    return () => closer.set(false);
  }, [up]);
}
