// The customer chat's unread count, as the chat service reports it.
import { actions, types } from '../actions';
import { chat } from '../platform/chat';
import { relayRule } from './pagedList';
import { defineRule, type LogicGroup } from './rule';

export const CHAT_DELAYED_READ_MS = 60_000;

export const logic: LogicGroup = [
  relayRule('chat/delayedRead', types.CHAT_GET_DEBOUNCE, () => actions.chat.get(), {
    latest: true,
    debounce: CHAT_DELAYED_READ_MS,
  }),
  defineRule({
    name: 'chat/read',
    type: types.CHAT_GET,
    latest: true,
    process(_ctx, dispatch, done) {
      try {
        chat.getUnreadCount((answer) => {
          // an unsuccessful answer leaves the count as it was
          if (answer?.status)
            dispatch(actions.chat.set({ totalUnread: Math.max(0, Number(answer.count) || 0) }));
          done();
        });
      } catch {
        done();
      }
    },
  }),
];
