// The loads a screen asks for when it opens and again on each pull-to-refresh.
import { useEffect, useState } from 'react';
import type { AppAction } from '../../actions';
import { useAppDispatch } from '../../core/hooks';

/** dispatches the loads, in order, when the screen opens; answers the same loads for a pull */
export function useReload(...loads: readonly (() => AppAction)[]): () => void {
  const dispatch = useAppDispatch();
  // fixed for the life of the screen, as the first render gave them
  const [reload] = useState(() => () => loads.forEach((load) => dispatch(load())));
  useEffect(() => {
    reload();
  }, [reload]);
  return reload;
}
