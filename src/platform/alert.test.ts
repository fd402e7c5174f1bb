import { createAlertQueue, type AlertSpec } from './alert';

const answers: string[] = [];
beforeEach(() => {
  answers.length = 0;
});

const button = (text: string, style?: 'cancel' | 'destructive') => ({
  text,
  style,
  onPress: () => answers.push(text),
});

describe('an alert closed without a choice (a back press)', () => {
  test.each<[string, AlertSpec, boolean, string[]]>([
    [
      'a question is answered by its cancel button',
      { title: 'Remove Item', buttons: [button('No', 'cancel'), button('Yes')] },
      true,
      ['No'],
    ],
    [
      'a dismissible alert goes unanswered',
      { title: 'Photo', cancelable: true, buttons: [button('Camera'), button('Gallery')] },
      true,
      [],
    ],
    ['a notice with a bare button goes', { title: 'Review', buttons: [{ text: 'OK' }] }, true, []],
    ['a notice without buttons goes', { title: 'Review' }, true, []],
    [
      'an alert that asks for a choice stays',
      { title: 'Update', buttons: [{ text: 'OK', onPress: () => answers.push('OK') }] },
      false,
      [],
    ],
  ])('%s', (_title, spec, closes, answered) => {
    const queue = createAlertQueue();
    queue.show(spec);
    expect(queue.cancel()).toBe(closes);
    expect(queue.pending()).toHaveLength(closes ? 0 : 1);
    expect(answers).toEqual(answered);
  });

  test('only the front alert closes; an empty queue has nothing to close', () => {
    const queue = createAlertQueue();
    expect(queue.cancel()).toBe(false);
    queue.show({ title: 'first', buttons: [button('No 1', 'cancel')] });
    queue.show({ title: 'second', buttons: [button('No 2', 'cancel')] });
    expect(queue.cancel()).toBe(true);
    expect(queue.current()?.title).toBe('second');
    expect(answers).toEqual(['No 1']);
  });
});

describe('an alert belongs to the screen it was asked on', () => {
  test('another screen on top closes its alerts as cancelled; alerts asking for a choice and alerts of no screen stay', () => {
    const queue = createAlertQueue();
    queue.show({ title: 'before any screen', buttons: [button('No 0', 'cancel')] });
    let screen = 'truck-1';
    queue.askedOn(() => screen);
    queue.show({ title: 'remove', buttons: [button('No 1', 'cancel'), button('Yes')] });
    queue.show({ title: 'update', buttons: [{ text: 'OK', onPress: () => answers.push('OK') }] });
    screen = 'sheet-2';
    queue.show({ title: 'on the sheet', buttons: [button('No 2', 'cancel')] });
    const seen: string[] = [];
    queue.subscribe(() => seen.push(queue.current()?.title ?? ''));

    queue.leave(['main-0', 'sheet-2']);
    expect(queue.pending().map((a) => a.title)).toEqual(['before any screen', 'update', 'on the sheet']);
    expect(answers).toEqual(['No 1']);
    expect(seen).toEqual(['before any screen']);

    // the same screen again closes nothing more
    queue.leave(['main-0', 'sheet-2']);
    expect(answers).toEqual(['No 1']);
    queue.leave(['main-0', 'home-3']);
    expect(queue.pending().map((a) => a.title)).toEqual(['before any screen', 'update']);
    expect(answers).toEqual(['No 1', 'No 2']);
  });
});
