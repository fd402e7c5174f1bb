// The app's store hooks: dispatch takes only actions of the type table, selectors read the typed state tree.
// Screens and components use these, never react-redux's own hooks.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction } from '../actions';
import type { RootState } from '../reducers';
import type { AppStoreBundle } from './store';

/**
 * A dispatch that takes only an action some creator of the vocabulary makes. Not generic (as redux's own
 * is), so that a stray field in a written-out action is an error too.
 */
export type AppDispatch = (action: AppAction) => AppAction;

// the store's dispatch, seen through the narrower signature
export const useAppDispatch: () => AppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStoreBundle['store']>();
