/*
 * Mounts the listener on platform doubles and a recording store, then checks both of its sides:
 * the service calls it makes while setting up, and the actions it dispatches when those services
 * emit events. The doubles log each call and let a test emit pushes, links, messages and state
 * changes by hand. Doubles must be installed before rendering, and recorded actions are cleared
 * before the step under test. The time rule for coming back to the app is also tested directly on
 * its clock, without rendering.
 */
import { render, waitFor } from '@testing-library/react-native';
import React, { act } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { types, type Action } from '../../actions';
import { orderData } from '../../api/builders/order';
import { productData } from '../../api/builders/product';
import { readProduct } from '../../api/records/catalogue';
import { fakeNavigator } from '../../logic/truckRoad.testutil';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { rootReducer, type RootState } from '../../reducers';
import { AppStateClock, Listener } from './Listener';

/** A store without rules: what the listener dispatches is recorded, nothing more happens. */
function recordingStore(customer?: Record<string, unknown>) {
  // One array for the life of the store. The reducer and the callers share it, so it is emptied
  // through its length and never replaced.
  const reached: Action[] = [];
  const reducer: Reducer<RootState, Action> = (state, action) => {
    // Redux's own start-up actions begin with "@@" and are kept out of the record.
    if (!action.type.startsWith('@@')) reached.push(action);
    // The root reducer still runs, so the listener reads state of the usual shape.
    return rootReducer(state, action as never) as RootState;
  };
  const store = legacy_createStore(reducer);
  if (customer) store.dispatch({ type: types.USER_SET, payload: customer });
  // The customer is in the state before the listener mounts, but the action that put it there must
  // not count as one of the listener's.
  reached.length = 0;
  return { store, reached, typesReached: () => reached.map((a) => a.type) };
}

// the calls that set something up, without the reads of the device's platform and app state
const setUpOps = (doubles: PlatformDoubles) =>
  doubles.recorder.ops().filter((op) => !['deviceInfo.getPlatform', 'appState.currentState'].includes(op));

let doubles: PlatformDoubles;
/**
 * Set only by `mount`, so a test that renders nothing has nothing to restore, and no doubles are
 * restored twice.
 */
let installed: PlatformDoubles | undefined;
afterEach(() => {
  installed?.restore();
  installed = undefined;
});

async function mount(
  options: Parameters<typeof installPlatformDoubles>[0] = {},
  customer?: Record<string, unknown>,
) {
  // Installed before rendering, because the listener calls the services as it mounts. Android is
  // the default, and a `platform` in the options overrides it.
  doubles = installPlatformDoubles({ platform: 'android', ...options });
  installed = doubles;
  const store = recordingStore(customer);
  const view = render(
    <Provider store={store.store}>
      <Listener />
    </Provider>,
  );
  // the messaging set-up goes on after the permission answer
  await act(async () => undefined);
  return { ...store, view };
}

describe('setting up', () => {
  test('on Android every service is set up in order; messaging follows the permission answer', async () => {
    const { typesReached } = await mount({ initialURL: null });
    // The whole list is compared, so a missing, extra or swapped call fails. The channel and the
    // remaining messaging calls come after the linking calls although the permission is requested
    // before them: they wait for its answer, while the rest of the set-up runs on.
    expect(setUpOps(doubles)).toEqual([
      'push.init',
      'push.setInFocusDisplaying',
      'push.on',
      'push.on',
      'push.setLogLevel',
      'push.getPermissionSubscriptionState',
      'deviceInfo.getVersion',
      'push.sendTag',
      'deviceInfo.getBuildNumber',
      'push.sendTag',
      'orientation.addListener',
      'appState.addChangeListener',
      'chat.init',
      'chat.identifyUser',
      'chat.on',
      'chat.on',
      'chat.on',
      'chat.setNotificationConfig',
      'messaging.requestPermission',
      'crashReporter.init',
      'linking.getInitialURL',
      'linking.addUrlListener',
      'localNotifications.createChannel',
      'messaging.getToken',
      'messaging.onTokenRefresh',
      'messaging.onMessage',
      'messaging.getInitialNotification',
      'messaging.onNotificationOpened',
      'chat.setPushRegistrationToken',
    ]);
    // With no customer in the store the identity falls back to id 0 and an empty restore id.
    expect(doubles.recorder.argsOf('chat', 'identifyUser')).toEqual([['user-0', '']]);
    expect(doubles.recorder.argsOf('localNotifications', 'createChannel')[0][0]).toMatchObject({
      id: 'Default',
      name: 'Quintora Channel',
      importance: 'max',
    });
    expect(doubles.push.tags()).toEqual({ version: expect.any(String), build: expect.any(String) });
    // the push subscription answers later, whenever its timer runs: after the set-up's own actions
    await waitFor(() =>
      expect(typesReached()).toEqual([types.DIMENSIONS_CHANGE, types.CHAT_GET, types.MAIN_SET]),
    );
    // These registry entries let code elsewhere call the listener's functions by key, so each must
    // hold a function once it is mounted.
    for (const key of ['addShoppingCart', 'removeShoppingCart', 'purchaseAgain', 'openChat'] as const)
      expect(typeof callRef(key)).toBe('function');
  });

  test('a refused notification permission sets up no messaging; the rest is not affected', async () => {
    await mount({ notificationPermission: false, initialURL: 'https://store.example/p/pp-h5300.html' });
    const ops = setUpOps(doubles);
    // The permission request itself is the only messaging call left; asking for a token or
    // subscribing would show up here.
    expect(ops.filter((op) => op.startsWith('messaging.'))).toEqual(['messaging.requestPermission']);
    expect(ops).not.toContain('localNotifications.createChannel');
    // Links are set up whatever the permission answer was.
    expect(ops).toContain('linking.addUrlListener');
    expect(doubles.messaging.listening('message')).toBe(0);
  });

  test('on iOS there is no channel, no chat notification settings, and the push permission is asked', async () => {
    await mount({ platform: 'ios' });
    const ops = setUpOps(doubles);
    expect(ops).not.toContain('localNotifications.createChannel');
    expect(ops).not.toContain('chat.setNotificationConfig');
    expect(ops).not.toContain('chat.setPushRegistrationToken');
    // Two requests here, against the single one in the Android list above.
    expect(ops.filter((op) => op === 'messaging.requestPermission')).toHaveLength(2);
  });

  test('the signed-in customer is the chat identity, with the restore id it has', async () => {
    // The id 42 becomes "user-42", and the restore id is read from the customer's extension
    // attributes.
    await mount({}, { id: 42, extension_attributes: { freshchat_id: 'restore-9' } });
    expect(doubles.chat.user()).toMatchObject({ externalId: 'user-42', restoreId: 'restore-9' });
  });
});

describe('what the outside services turn into', () => {
  test('pushes, links, chat events and messages become actions; a chat message shows a notification', async () => {
    const { reached, typesReached } = await mount({ initialURL: 'https://store.example/p/a.html' });
    // The starting link is delivered asynchronously, so the record may be cleared only after its
    // action has arrived. Otherwise it could slip in among the actions checked below.
    await waitFor(() => expect(typesReached()).toContain(types.HANDLE_DEEPLINK));
    // the link that started the app is handed on as its text, a later one as the event record
    expect(reached.find((a) => a.type === types.HANDLE_DEEPLINK)?.payload).toBe(
      'https://store.example/p/a.html',
    );
    reached.length = 0;
    // The events are emitted in one go, and the actions are expected in the order of emission.
    act(() => {
      doubles.push.emit('received', { additionalData: { code: 'open_order_detail' } });
      doubles.push.emit('opened', { additionalData: { code: 'open_product_detail' } });
      doubles.linking.emitUrl('https://store.example/p/b.html');
      doubles.orientation.turn('LANDSCAPE-LEFT');
      doubles.chat.emit('userAction', { event_name: 'FCEventScreenView' });
      doubles.chat.emit('userAction', { event_name: 'FCEventOther' });
      doubles.chat.emit('unreadCountChanged', undefined);
      doubles.messaging.emit('message', { messageId: 'm1', data: { source: 'other' } });
      doubles.messaging.emit('message', {
        messageId: 'm2',
        data: { source: 'freshchat_user', user_name: 'Sales', body: 'Hi', conv_id: 'c1' },
      });
    });
    // Both push events give the same action type and differ in the `type` of the payload. The
    // three chat events and two messages together give one CHAT_CLEAR and three CHAT_GET.
    expect(reached.map((a) => [a.type, a.payload])).toEqual([
      [
        types.HANDLE_NOTIFICATION,
        { data: { additionalData: { code: 'open_order_detail' } }, type: 'onReceived' },
      ],
      [
        types.HANDLE_NOTIFICATION,
        { data: { additionalData: { code: 'open_product_detail' } }, type: 'onOpened' },
      ],
      [types.HANDLE_DEEPLINK, { url: 'https://store.example/p/b.html' }],
      [types.DIMENSIONS_CHANGE, undefined],
      [types.CHAT_CLEAR, undefined],
      [types.CHAT_GET, undefined],
      [types.CHAT_GET, undefined],
      [types.CHAT_GET, undefined],
    ]);
    // only the chat's own message shows, titled by its sender
    await waitFor(() => expect(doubles.localNotifications.shown()).toHaveLength(1));
    // The title is taken from `user_name` and the text from `body` of message m2; m1 has another
    // source and shows nothing.
    expect(doubles.localNotifications.shown()[0]).toMatchObject({ title: 'Sales', body: 'Hi' });
  });

  test('a new chat restore id is stored for the customer; "" when the chat user has none', async () => {
    const { reached } = await mount();
    // The event carries no id, so what is stored has to come from the chat user.
    act(() => doubles.chat.emit('restoreIdGenerated', undefined));
    await waitFor(() => expect(reached.map((a) => a.type)).toContain(types.USER_UPDATE_FRESHCHAT));
    expect(reached.find((a) => a.type === types.USER_UPDATE_FRESHCHAT)?.payload).toEqual({
      data: { freshchat_id: '' },
      type: 'freshchat',
    });
  });

  test('a tapped chat notification opens its conversation and leaves the tray; another only leaves', async () => {
    await mount();
    act(() => {
      doubles.messaging.emit('opened', {
        messageId: 'n1',
        data: { source: 'freshchat_user', conv_id: 'c7' },
      });
      doubles.messaging.emit('opened', { messageId: 'n2', data: { source: 'other' } });
    });
    // Opening the conversation may finish after the emit, hence the wait. A length of 1 also shows
    // that the second notification, from another source, opened none.
    await waitFor(() => expect(doubles.recorder.argsOf('chat', 'showConversations')).toHaveLength(1));
    // The conversation is chosen by using its `conv_id` as the tag.
    expect(doubles.recorder.argsOf('chat', 'showConversations')[0]).toEqual([{ tags: ['c7'] }]);
    // Both notifications are removed by their message ids, whatever their source.
    expect(doubles.recorder.argsOf('localNotifications', 'remove')).toEqual([['n1'], ['n2']]);
  });

  test('the truck callbacks open the sheet, remove a line and reorder', async () => {
    const navigator = fakeNavigator();
    navigator.install();
    const { reached } = await mount();
    // a truck line's product record, as the truck's rows hold it
    const line = productData(readProduct({ item_id: 5, sku: 'PP-H5300' }));
    const order = orderData({ entity_id: 9 });
    // the sheet opens through the navigation's repeat guard: past any move an earlier test made
    await waitFor(() => expect(service.guardOpen()).toBe(true));
    act(() => {
      // Called through the registry, as other screens would do it, with 500 as the quantity that
      // the sheet should start from.
      callRef('addShoppingCart')?.(productData({ sku: 'PP-H5300' }), 500);
      callRef('removeShoppingCart')?.(line);
      callRef('purchaseAgain')?.(order);
    });
    const truck = [types.SHOPPING_CART_REMOVE, types.REORDER] as string[];
    // Set-up actions are in the record too, so only the two truck types are compared. The removed
    // line is wrapped in `data`, while the order is passed on as it is.
    expect(reached.filter((a) => truck.includes(a.type)).map((a) => [a.type, a.payload])).toEqual([
      [types.SHOPPING_CART_REMOVE, { data: line }],
      [types.REORDER, order],
    ]);
    // The sheet opens through navigation and not through the store, so it is looked for among the
    // actions the navigator was sent.
    const pushed = navigator.sent.find((s) => s.name === name.MODALADDSHOPPINGCART);
    expect(pushed?.action.payload).toMatchObject({
      params: { productData: { sku: 'PP-H5300' }, value: 500 },
    });
  });
});

test('tear-down removes every subscription and registry entry; later events dispatch nothing', async () => {
  const { view, reached } = await mount();
  view.unmount();
  // Cleared after unmounting, so that whatever is recorded from here on comes from an event that
  // reached a listener left behind.
  reached.length = 0;
  act(() => {
    doubles.push.emit('opened', { additionalData: { code: 'open_product_detail' } });
    doubles.orientation.turn('LANDSCAPE-LEFT');
    doubles.appState.change('background');
    doubles.chat.emit('unreadCountChanged', undefined);
    doubles.linking.emitUrl('https://store.example/p/b.html');
  });
  expect(reached).toEqual([]);
  // No message is emitted above, so an empty record says nothing about messaging. Its
  // subscriptions are counted instead.
  for (const event of ['token', 'message', 'opened'] as const)
    expect(doubles.messaging.listening(event)).toBe(0);
  // An entry left behind would let other code call into an unmounted listener.
  for (const key of ['addShoppingCart', 'removeShoppingCart', 'purchaseAgain', 'openChat'] as const)
    expect(callRef(key)).toBeNull();
});

// A return counts only when the app was away for more than 5 s, measured from the last change to a
// state other than active. Leaving by way of inactive at 0 and background at 4 and returning at 8
// is an absence of 4 s, so it does not count, though 8 s have passed since the start.
describe('back to the app', () => {
  // each step: the new state and the seconds since the start
  test.each([
    [
      'back after 6 s in the background',
      [
        ['background', 0],
        ['active', 6],
      ],
      1,
    ],
    [
      'back after exactly 5 s',
      [
        ['background', 0],
        ['active', 5],
      ],
      0,
    ],
    [
      'back after 5.1 s',
      [
        ['inactive', 0],
        ['active', 5.1],
      ],
      1,
    ],
    [
      'a pass through inactive restarts the clock',
      [
        ['inactive', 0],
        ['background', 4],
        ['active', 8],
      ],
      0,
    ],
    ['active to active counts nothing', [['active', 10]], 0],
    [
      'two long absences, two returns',
      [
        ['background', 0],
        ['active', 6],
        ['background', 7],
        ['active', 20],
      ],
      2,
    ],
  ] as const)('%s', (_title, steps, returns) => {
    let now = 0;
    // The clock reads the time through the function it is given, so a test moves it by setting
    // `now`, with no timers involved.
    const clock = new AppStateClock('active', () => now);
    let count = 0;
    for (const [next, at] of steps) {
      // The time must be set before the change is reported, because the clock reads it during that
      // call. Steps are in seconds and the clock works in milliseconds: 5.1 becomes 5100, just
      // over the limit.
      now = at * 1000;
      if (clock.change(next)) count += 1;
    }
    expect(count).toBe(returns);
  });

  test('the listener dispatches the return once, from the app-state service', async () => {
    // Faked before mounting, so that the listener's clock starts from 0 as well.
    jest.useFakeTimers({ now: 0 });
    try {
      const { reached } = await mount();
      act(() => doubles.appState.change('background'));
      // Moves the date only; pending timers are not run by it.
      jest.setSystemTime(6000);
      act(() => doubles.appState.change('active'));
      jest.setSystemTime(7000);
      act(() => doubles.appState.change('background'));
      jest.setSystemTime(9000);
      act(() => doubles.appState.change('active'));
      // The first absence lasts 6 s and counts; the second, from 7 s to 9 s, lasts 2 s and does
      // not.
      expect(reached.filter((a) => a.type === types.ON_APP_ACTIVE)).toHaveLength(1);
    } finally {
      // Put back even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
