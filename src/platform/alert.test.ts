/*
 * Checks what becomes of queued alerts that nobody answers, either when they are dismissed or when
 * their screen is left. The test buttons push their own text into one shared array, so comparing
 * it shows which handlers ran and in what order. Each test builds its own queue, so no alert
 * carries over from one to the next.
 */
import { createAlertQueue, type AlertSpec } from './alert';

const answers: string[] = [];
beforeEach(() => {
  // Emptied in place, because the button handlers push into this same array.
  answers.length = 0;
});

const button = (text: string, style?: 'cancel' | 'destructive') => ({
  text,
  style,
  onPress: () => answers.push(text),
});

describe('an alert closed without a choice (a tap outside, a back press)', () => {
  // as the platform's own alert: only one that allows dismissing goes, unanswered; a question stays up
  test.each<[string, AlertSpec, boolean]>([
    [
      'a confirmation stays, unanswered',
      { title: 'Remove Item', buttons: [button('No', 'cancel'), button('Yes')] },
      false,
    ],
    [
      'a confirmation declared not dismissible stays',
      { title: 'Confirmation', cancelable: false, buttons: [button('No', 'cancel'), button('Yes')] },
      false,
    ],
    [
      'an optional update stays: its skip is a choice',
      { title: 'Update', cancelable: false, buttons: [button('SKIP', 'cancel'), button('OK')] },
      false,
    ],
    ['a mandatory update stays', { title: 'Update', cancelable: false, buttons: [button('OK')] }, false],
    ['a notice not declared dismissible stays', { title: 'Note', buttons: [{ text: 'OK' }] }, false],
    [
      'a dismissible alert goes unanswered',
      { title: 'Photo', cancelable: true, buttons: [button('Camera'), button('Gallery')] },
      true,
    ],
    [
      'a dismissible alert with a cancel button goes without pressing it',
      { title: 'Link', cancelable: true, buttons: [button('Close', 'cancel'), button('Copy Link')] },
      true,
    ],
    ['a dismissible notice without buttons goes', { title: 'Review', cancelable: true }, true],
  ])('%s', (_title, spec, closes) => {
    const queue = createAlertQueue();
    queue.show(spec);
    expect(queue.dismiss()).toBe(closes);
    expect(queue.pending()).toHaveLength(closes ? 0 : 1);
    // Holds for both outcomes: dismissing runs no handler, not even that of a cancel button.
    expect(answers).toEqual([]);
  });

  test('only the front alert closes; an empty queue has nothing to close', () => {
    const queue = createAlertQueue();
    expect(queue.dismiss()).toBe(false);
    queue.show({ title: 'first', cancelable: true });
    queue.show({ title: 'second', cancelable: true });
    expect(queue.dismiss()).toBe(true);
    expect(queue.current()?.title).toBe('second');
  });
});

describe('an alert belongs to the screen it was asked on', () => {
  test('another screen on top closes its alerts as cancelled; alerts asking for a choice and alerts of no screen stay', () => {
    const queue = createAlertQueue();
    // Shown before askedOn, so no screen is recorded for it and leave passes it over despite its
    // cancel button.
    queue.show({ title: 'before any screen', buttons: [button('No 0', 'cancel')] });
    let screen = 'truck-1';
    // The queue calls this function at each show, so reassigning the variable later ties only the
    // following alerts to the new screen.
    queue.askedOn(() => screen);
    queue.show({ title: 'remove', buttons: [button('No 1', 'cancel'), button('Yes')] });
    // Its one button has a handler and is not a cancel button, so the alert counts as asking for a
    // choice and outlives its screen.
    queue.show({ title: 'update', buttons: [{ text: 'OK', onPress: () => answers.push('OK') }] });
    screen = 'sheet-2';
    queue.show({ title: 'on the sheet', buttons: [button('No 2', 'cancel')] });
    const seen: string[] = [];
    queue.subscribe(() => seen.push(queue.current()?.title ?? ''));

    // truck-1 is not among the open screens, so its alerts are up for closing; sheet-2 is, so its
    // alert stays.
    queue.leave(['main-0', 'sheet-2']);
    expect(queue.pending().map((a) => a.title)).toEqual(['before any screen', 'update', 'on the sheet']);
    expect(answers).toEqual(['No 1']);
    // A single entry: listeners are told once for the whole call, after the closed alerts are out
    // of the queue.
    expect(seen).toEqual(['before any screen']);

    // the same screen again closes nothing more
    queue.leave(['main-0', 'sheet-2']);
    expect(answers).toEqual(['No 1']);
    // Now sheet-2 is gone too, and its alert is answered by its cancel button.
    queue.leave(['main-0', 'home-3']);
    expect(queue.pending().map((a) => a.title)).toEqual(['before any screen', 'update']);
    expect(answers).toEqual(['No 1', 'No 2']);
  });
});
