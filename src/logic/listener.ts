// Pushes and links: held until a customer is signed in and past the home walkthrough, then replayed.
import { actions, types } from '../actions';
import { selectors } from '../selectors';
import { drainRule } from './drain';
import { openDeepLink, routePush } from './listenerRouting';
import { defineRule, type InterceptStep, type LogicGroup } from './rule';

/** Lets the action pass only when its result can be seen; otherwise parks it in the listener queue. */
const holdUnlessReady: InterceptStep = ({ getState, action }, pass, replace) => {
  const state = getState();
  if (selectors.isLogin(state) && !selectors.homeWalkthrough(state)) pass(action);
  else replace(actions.listener.addListenerPending(action));
};

export const logic: LogicGroup = [
  defineRule({
    name: 'listener/push',
    type: types.HANDLE_NOTIFICATION,
    cancelType: types.CLEAR_DATA,
    validate: holdUnlessReady,
    process: routePush,
  }),
  defineRule({
    name: 'listener/deepLink',
    type: types.HANDLE_DEEPLINK,
    latest: true,
    cancelType: types.CLEAR_DATA,
    validate: holdUnlessReady,
    // A passed link raises the busy flag; the link's settle step lowers it in every case.
    process: openDeepLink,
  }),
  drainRule({
    name: 'listener/replay',
    type: types.LISTENER_RESUME,
    debounce: 1000,
    read: selectors.getListenerActions,
  }),
];
