// The notification inbox: its pages with the unread count, and one message, which is marked read on opening.
import { actions, types } from '../actions';
import { api } from '../api';
import { messageHtml, unreadCount } from '../api/builders/answers';
import { numberOr } from '../api/builders/read';
import type { Notification, NotificationEntry } from '../api/records/account';
import type { RootState } from '../reducers';
import { listCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, storedCriteria, withPage } from './pagedList';
import { answerScreen } from './screenAnswer';
import type { LogicGroup, RuleContext } from './rule';
import { stepsRule, type StepOf } from './ruleKit';

const inbox = (state: RootState) => state.notifications;
const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

/** A list key: the position, the message's id and its time, so entries of two pages never share one. */
const keyed = (entry: Notification, position: number): NotificationEntry => ({
  ...entry,
  key: `${position}_${String(entry.notification_id)}_${String(entry.created_at)}`,
});

export const keyedEntries = (entries: readonly Notification[] | null | undefined): NotificationEntry[] =>
  (entries ?? []).map(keyed);

const isUnread = (entry: Notification): boolean => numberOr(entry.status, 1) < 1;

/** The inbox after a message was read: that entry read, the keys made anew, one unread fewer (never below 0). */
export function markedRead(
  items: readonly Notification[],
  unread: unknown,
  id: unknown,
): { items: NotificationEntry[]; total_unread: number } | null {
  const same = (entry: Notification) => String(entry.notification_id) === String(id);
  if (!items.some((entry) => same(entry) && isUnread(entry))) return null;
  return {
    items: items.map((entry, position) => keyed(same(entry) ? { ...entry, status: '1' } : entry, position)),
    total_unread: Math.max(0, numberOr(unread, 0) - 1),
  };
}

const [pageRule, nextPageRule] = pagedListRules({
  name: 'notifications',
  getType: types.NOTIFICATIONS_GET,
  loadmoreType: types.NOTIFICATIONS_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.NOTIFICATIONS_CLEAR],
  stored: (state) => ({
    criteria: storedCriteria(inbox(state).search_criteria, listCriteria([])),
    items: inbox(state).items,
  }),
  firstPage: (_ctx, stored) => withPage(stored, 1),
  send: (ctx, criteria) =>
    api.Notifications.request({ ...token(ctx), method: 'GET', query: { searchCriteria: criteria } }),
  rows: keyedEntries,
  set: (_action, fields, body) => actions.notifications.set({ ...fields, total_unread: unreadCount(body) }),
  mayLoadMore: (state) =>
    selectors.canRequestNotificationsLoadmore(state) && !selectors.isLoadingNotifications(state),
  creators: actions.notifications,
});

/** One message: its HTML to the screen (an empty text when it cannot be read), then the read-marking. */
const message: StepOf<typeof types.NOTIFICATIONS_DETAIL_GET> = (ctx, dispatch) => {
  const { notification_id, cb } = ctx.action.payload;
  const handle = api.NotificationDetail.request({
    ...token(ctx),
    method: 'GET',
    params: { notification_id: notification_id as string | number },
  });
  return answerScreen(ctx, dispatch, cb, handle, {
    done: (body) => {
      const state = inbox(ctx.getState());
      const read = markedRead(state.items, state.total_unread, notification_id);
      if (read) dispatch(actions.notifications.set(read));
      return messageHtml(body);
    },
    otherwise: '',
    fail: actions.notifications.failGetDetail,
    error: actions.notifications.errorGetDetail,
  });
};

export const logic: LogicGroup = [
  pageRule,
  nextPageRule,
  stepsRule('notifications/detail', { [types.NOTIFICATIONS_DETAIL_GET]: message }, { latest: true }),
];
