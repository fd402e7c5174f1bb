/*
 * Exercises the platform services through the same forwarding objects the app calls, swapping what
 * stands behind them and checking what arrived there. Some tests call installPlatformDoubles,
 * which puts doubles behind the services and gathers their calls in one log; others pass
 * setService a single in-memory or hand-made implementation. Swaps sit in module-wide slots and
 * outlast a test until restore or restoreServices undoes them. The rendered alert tests give one
 * queue both to the alert service and to AlertHost, so that a question, its buttons and its answer
 * meet in the same place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { alert, confirm, createAlertQueue } from './alert';
import { AlertHost, CLOSING_MS } from './AlertHost';
import { analyticsServices, eventTracker, productAnalytics } from './analyticsServices';
import { chat } from './chat';
import { crashReporter, createCrashReporterMemory } from './crashReporter';
import { installPlatformDoubles, type PlatformDoubles } from './doubles.testutil';
import { linking } from './linking';
import { orientationName } from './orientation';
import { createPushMemory, push } from './push';
import { currentService, defineService, restoreServices, setService } from './service';

describe('the swap mechanism', () => {
  test('calls go to the implementation in force, and restoring brings the own one back', () => {
    const own = { hello: (n: string) => `own ${n}` };
    const service = defineService('greeter', own);
    expect(service.hello('a')).toBe('own a');
    // The forwarding object looks up its slot at call time, so a reference taken before the swap
    // reaches the new implementation as well.
    setService(service, { hello: (n) => `double ${n}` });
    expect(service.hello('b')).toBe('double b');
    restoreServices();
    expect(service.hello('c')).toBe('own c');
    expect(currentService(service)).toBe(own);
    // Slots are found by the identity of the forwarding object. A literal with the same shape has
    // no slot, so the call throws instead of silently swapping nothing.
    expect(() => setService({ hello: own.hello }, own)).toThrow('Not a platform service');
  });
});

describe('the platform doubles', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    doubles = installPlatformDoubles({ initialURL: 'https://store.example/a.html' });
  });
  // The restore test below has already called this once by itself, so restore has to bear a second
  // call.
  afterEach(() => doubles.restore());

  test('every call to any service lands in one ordered log', async () => {
    push.sendTags({ id: 7, email: 'a@b.c' });
    chat.identifyUser('user-7', 'r1');
    await expect(linking.getInitialURL()).resolves.toBe('https://store.example/a.html');
    expect(doubles.recorder.ops()).toEqual(['push.sendTags', 'chat.identifyUser', 'linking.getInitialURL']);
    // The number 7 comes back as '7' because the push memory turns each value into a string when
    // it stores it.
    expect(doubles.push.tags()).toEqual({ id: '7', email: 'a@b.c' });
    expect(doubles.chat.user()).toMatchObject({ externalId: 'user-7', restoreId: 'r1' });
  });

  test('events emitted on a double reach the app’s subscribers until they unsubscribe', () => {
    const opened: unknown[] = [];
    const stop = push.on('opened', (n) => opened.push(n));
    doubles.push.emit('opened', { additionalData: { code: 'x' } });
    stop();
    doubles.push.emit('opened', { additionalData: { code: 'y' } });
    expect(opened).toEqual([{ additionalData: { code: 'x' } }]);
  });

  test('a restore puts the stand-ins back, so later calls are not recorded', () => {
    doubles.restore();
    push.sendTag('a', 1);
    expect(doubles.recorder.calls).toEqual([]);
  });
});

describe('push service stand-in', () => {
  test.each([
    [false, [0, 0]],
    [true, [6, 0]],
  ])('verbose log level only with development aids on (%s)', (devTools, level) => {
    // Passing devTools explicitly keeps the result independent of DEV_TOOLS, the default taken
    // from the configuration.
    const memory = createPushMemory({ devTools });
    memory.setLogLevel(6, 0);
    expect(memory.logLevel()).toEqual(level);
  });

  test('deleting tags removes only those named', () => {
    const memory = createPushMemory();
    memory.sendTags({ id: 1, email: 'e', version: '1.0' });
    memory.deleteTags(['id', 'email']);
    expect(memory.tags()).toEqual({ version: '1.0' });
  });
});

describe('alerts', () => {
  test('a pressed button closes its alert before its handler runs, so the handler can put up the next', () => {
    const queue = createAlertQueue();
    const again = () => queue.show({ title: 'Update', buttons: [{ text: 'OK', onPress: again }] });
    again();
    expect(queue.press('OK')).toBe(true);
    // One shown, one closed, one put up by the handler: the count is back at 1, and the remaining
    // alert is the new one.
    expect(queue.pending()).toHaveLength(1);
    expect(queue.press('SKIP')).toBe(false);
  });

  test('an alert that forbids dismissing stays until a choice is made', () => {
    const queue = createAlertQueue();
    queue.show({ title: 'a', cancelable: false });
    expect(queue.dismiss()).toBe(false);
    queue.show({ title: 'b', cancelable: true });
    // The refused dismiss left 'a' in front. A button can be named by index as well as by label,
    // and index 0 is answered even though show was given no buttons. That brings 'b' forward,
    // which the next line may dismiss.
    expect(queue.press(0)).toBe(true);
    expect(queue.dismiss()).toBe(true);
    expect(queue.current()).toBeUndefined();
  });

  test('the browser host draws the front alert and answers a confirmation', async () => {
    const queue = createAlertQueue();
    // confirm is not handed a queue, so its dialog reaches the rendered host only because the
    // alert service now forwards to this one.
    setService(alert, queue);
    render(<AlertHost queue={queue} />);
    let answer: boolean | undefined;
    await act(async () => {
      // The promise settles only once a button is pressed; awaiting it inside act would block the
      // test before it could press one.
      void confirm({ title: 'Confirmation', message: 'Remove?', yes: 'Yes', no: 'No' }).then(
        (v) => (answer = v),
      );
    });
    expect(screen.getByText('Remove?')).toBeTruthy();
    // The async act lets the promise callback run, so answer is set before it is read.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(answer).toBe(true);
    expect(screen.queryByText('Remove?')).toBeNull();
    restoreServices();
  });
});

// The dialog goes at the tap on its button; a quick second tap lands where the dialog was, on the screen's
// own buttons (the next card's Delete, the page the answer opened).
describe('an answered dialog takes the taps that follow it until its layer has gone', () => {
  beforeEach(() => jest.useFakeTimers());
  // Without real timers back, later tests would run on a clock that nobody advances.
  afterEach(() => {
    jest.useRealTimers();
    restoreServices();
  });

  // Including hidden elements makes null mean that the cover is gone, not merely hidden from
  // accessibility.
  const cover = () => screen.queryByTestId('alert-host-closing', { includeHiddenElements: true });

  test.each(['Yes', 'No'])('answered by %s: a cover takes the taps, then goes', async (button) => {
    const queue = createAlertQueue();
    setService(alert, queue);
    render(<AlertHost queue={queue} />);
    await act(
      async () => void confirm({ title: 'Delete', message: 'Delete this item?', yes: 'Yes', no: 'No' }),
    );
    expect(cover()).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(screen.queryByText('Delete this item?')).toBeNull();
    // Answering true claims the touch in React Native's responder system, so the tap ends at the
    // cover.
    expect(cover()?.props.onStartShouldSetResponder()).toBe(true);
    // The two steps pin the boundary: the cover is still there one millisecond before CLOSING_MS
    // and gone exactly at it.
    act(() => jest.advanceTimersByTime(CLOSING_MS - 1));
    expect(cover()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(cover()).toBeNull();
  });

  test('an alert the answer puts up shows at once, with no cover over it', async () => {
    const queue = createAlertQueue();
    setService(alert, queue);
    render(<AlertHost queue={queue} />);
    await act(async () =>
      queue.show({
        title: 'Sent',
        buttons: [{ text: 'OK', onPress: () => queue.show({ title: 'Next', message: 'The next one' }) }],
      }),
    );
    // The handler queues 'Next' during this same press, so the host has an alert to draw at once.
    // A cover above it would swallow the taps meant for its buttons.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByText('The next one')).toBeTruthy();
    expect(cover()).toBeNull();
  });
});

describe('back on the browser alert host', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    doubles = installPlatformDoubles({ platform: 'web' });
  });
  afterEach(() => doubles.restore());

  test('a confirmation stays up unanswered and the screen under it keeps its place; a notice that allows dismissing goes', async () => {
    const queue = createAlertQueue();
    setService(alert, queue);
    const screenBack = jest.fn(() => true);
    // Registered before the host renders, because React Native asks the newest back handler first:
    // the host must get the press ahead of the screen.
    doubles.hardwareBack.add(screenBack);
    render(<AlertHost queue={queue} />);
    let answer: boolean | undefined;
    await act(async () => {
      void confirm({ title: 'Remove Item', message: 'Remove?', yes: 'Yes', no: 'No' }).then(
        (v) => (answer = v),
      );
    });

    // Two presses show that refusing the first one does not wear the dialog's hold out. Each press
    // reports true, meaning it was consumed.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => expect(doubles.hardwareBack.press()).toBe(true));
      expect(screen.getByText('Remove?')).toBeTruthy();
    }
    // Undefined, not false: a back press must not count as choosing 'No'.
    expect(answer).toBeUndefined();
    expect(screenBack).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(answer).toBe(false);
    await act(async () => queue.show({ title: 'Review', message: '5 / 5', cancelable: true }));
    await act(async () => expect(doubles.hardwareBack.press()).toBe(true));
    expect(screen.queryByText('5 / 5')).toBeNull();
    // nothing stands over the screen any more: the next press is the screen's
    doubles.hardwareBack.press();
    // Of four presses in all, the host took two for the confirmation and one for the notice, so
    // just the last reaches the screen.
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('analytics services', () => {
  afterEach(() => restoreServices());

  test('an event goes to both services, each set up once on first use; the user id to one only', () => {
    const doubles = installPlatformDoubles();
    analyticsServices.logEvent('signin', { id: 1 });
    analyticsServices.logEvent('signup', { type: 'x' });
    analyticsServices.setUserId('1');
    // The first event costs four entries, as each service is set up right before its own first
    // call. The second event adds two and the user id one, which makes seven.
    expect(doubles.recorder.ops()).toEqual([
      'eventTracker.setAnalyticsCollectionEnabled',
      'eventTracker.logEvent',
      'productAnalytics.init',
      'productAnalytics.track',
      'eventTracker.logEvent',
      'productAnalytics.track',
      'eventTracker.setUserId',
    ]);
    doubles.restore();
  });

  test('a failing service never reaches the caller, and the other one still gets the event', () => {
    const tracked: string[] = [];
    // This service is called first, so if its exception were not contained, the other would never
    // be reached.
    setService(eventTracker, {
      setAnalyticsCollectionEnabled() {},
      setCurrentScreen() {},
      setUserId() {},
      logEvent() {
        throw new Error('down');
      },
    });
    setService(productAnalytics, { init() {}, track: (name) => void tracked.push(name) });
    expect(() => analyticsServices.logEvent('read', 'x')).not.toThrow();
    expect(tracked).toEqual(['read']);
  });
});

test('crash breadcrumbs keep a short text and nothing else', () => {
  const memory = createCrashReporterMemory();
  setService(crashReporter, memory);
  // The cast lets the extra field past the type, leaving it to the running code to drop it.
  crashReporter.addBreadcrumb({
    category: 'action',
    message: 'x'.repeat(500),
    payload: { password: 'p' },
  } as never);
  expect(memory.breadcrumbs()).toEqual([{ category: 'action', message: 'x'.repeat(120) }]);
  restoreServices();
});

test.each([
  [1, 'PORTRAIT'],
  [2, 'PORTRAIT-UPSIDEDOWN'],
  [3, 'LANDSCAPE-LEFT'],
  [4, 'LANDSCAPE-RIGHT'],
  [0, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
])('orientation %s is named %s', (value, expected) => {
  expect(orientationName(value)).toBe(expected);
});

describe('analytics never receives a secret', () => {
  // Filtering goes into nested objects and arrays. A parent emptied by it stays as {}, as payment
  // does, while a bare string passes unchanged.
  test.each([
    [{ id: 1, password: 'p', customer_token: 't' }, { id: 1 }],
    [
      { order: { payment: { additional_information: ['a', 'gw-token'] }, id: 5 } },
      { order: { payment: {}, id: 5 } },
    ],
    [
      { id_card_file: 'data:image/jpeg;base64,AAAA', photo: 'data:image/png;base64,BBBB', sku: 'PP' },
      { sku: 'PP' },
    ],
    [[{ token: 'x', qty: 1 }], [{ qty: 1 }]],
    ['plain text', 'plain text'],
  ])('%j is sent as %j', (props, sent) => {
    const doubles = installPlatformDoubles();
    analyticsServices.logEvent('event', props as never);
    // argsOf returns one argument list per call, so the outer array also proves that exactly one
    // event was sent.
    expect(doubles.recorder.argsOf('eventTracker', 'logEvent')).toEqual([['event', sent]]);
    expect(doubles.recorder.argsOf('productAnalytics', 'track')).toEqual([['event', sent]]);
    doubles.restore();
  });
});
