// The loads a screen asks for when it opens and again on each pull-to-refresh.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

/** dispatches the loads, in order, when the screen opens; answers the same loads for a pull */
export function useReload(...loads: readonly (() => { type: string })[]): () => void {
  const dispatch = useDispatch();
  // fixed for the life of the screen, as the first render gave them
  const [reload] = useState(() => () => loads.forEach((load) => dispatch(load())));
  useEffect(() => {
    reload();
  }, [reload]);
  return reload;
}
