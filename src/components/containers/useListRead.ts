// A list screen's read of one list of the list table: its rows and flags from the store, whether its last
// read failed, and the reload and next page asked for by the creators the screen names.
import { useCallback, useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import type { AppAction } from '../../actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../reducers';
import { isReadFailed } from '../../selectors/failed';
import { listShown, type ListRow, type ListStem, type RatingKey } from '../../selectors/lists';
import type { ListRead } from './ListScreen';

/** What a list's screen asks for: kept the same between draws, so the list is not drawn again for them. */
export interface ListAsks {
  /** the load a pull and Retry send */
  reload: () => AppAction;
  /** the next page, asked for near the end of the rows */
  loadmore?: () => AppAction;
  /** the next page is asked for only while one can be: a further page exists and none is under way */
  guardLoadmore?: boolean;
  /** the load is sent when the screen opens */
  loadOnOpen?: boolean;
}

/** The read `ListScreen` draws for the list `stem` (a rating key picks one of the rated lists). */
export function useListRead<P extends ListStem>(
  stem: P,
  asks: ListAsks,
  rating?: RatingKey,
): ListRead<ListRow<P>> {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(
    (state: RootState) => ({ ...listShown(state, stem, rating), failed: isReadFailed(state, stem, rating) }),
    shallowEqual,
  );
  const { reload: reloadAction, loadmore: loadmoreAction, guardLoadmore = false, loadOnOpen = false } = asks;
  const held = guardLoadmore && !shown.canRequest;
  const reload = useCallback(() => void dispatch(reloadAction()), [dispatch, reloadAction]);
  const loadmore = useCallback(() => {
    if (loadmoreAction && !held) dispatch(loadmoreAction());
  }, [dispatch, loadmoreAction, held]);
  useEffect(() => {
    if (loadOnOpen) reload();
  }, [loadOnOpen, reload]);
  const { canRequest: _canRequest, ...read } = shown;
  return { ...read, reload, ...(loadmoreAction ? { loadmore } : null) };
}
