// A list screen's read of one list of the list table: its rows and flags from the store, whether its last
// read failed, and the reload and next page sent by the creators the screen names.
import { useCallback, useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import type { AppAction } from '../../actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../reducers';
import { isReadFailed } from '../../selectors/failed';
import { listShown, type ListRow, type ListStem, type RatingKey } from '../../selectors/lists';
import type { ListRead } from './ListScreen';

/**
 * The loads of a list, named as a list's creators are, so a creator group can be given whole. Kept the same
 * between draws, so the list is not drawn again for them.
 */
export interface ListLoads {
  /** the load a pull and Retry send */
  get: () => AppAction;
  /** the next page, asked for near the end of the rows */
  loadmore?: () => AppAction;
}

export interface ListReadSettings {
  /** picks one of the rated lists */
  rating?: RatingKey;
  /** the load is sent when the screen opens */
  loadOnOpen?: boolean;
  /** the next page is asked for only while one can be: a further page exists and none is under way */
  guardLoadmore?: boolean;
}

/** The read `ListScreen` draws for the list `stem`. */
export function useListRead<P extends ListStem>(
  stem: P,
  loads: ListLoads,
  { rating, loadOnOpen = false, guardLoadmore = false }: ListReadSettings = {},
): ListRead<ListRow<P>> {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(
    (state: RootState) => ({ ...listShown(state, stem, rating), failed: isReadFailed(state, stem, rating) }),
    shallowEqual,
  );
  const { get, loadmore: more } = loads;
  const held = guardLoadmore && !shown.canRequest;
  const reload = useCallback(() => void dispatch(get()), [dispatch, get]);
  const loadmore = useCallback(() => {
    if (more && !held) dispatch(more());
  }, [dispatch, more, held]);
  useEffect(() => {
    if (loadOnOpen) reload();
  }, [loadOnOpen, reload]);
  const { canRequest: _canRequest, ...read } = shown;
  return { ...read, reload, ...(more ? { loadmore } : null) };
}
