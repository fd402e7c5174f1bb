import { CHAT_PUSH_SOURCE } from '../platform/chat';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/doubles.testutil';
import { showNotification } from '../components/misc/localNotification';
import { backgroundMessageTask } from './backgroundMessage';

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterEach(() => doubles.restore());

describe('the background message task', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // the chat answers on a later turn: running every timer delivers its answer and whatever follows it
  const chatAnswers = () => jest.runAllTimers();

  test.each([
    ['a chat message shows once, forced, though the app is in the background', CHAT_PUSH_SOURCE, 1],
    ['a message the chat does not claim shows nothing', 'other', 0],
  ])('%s', async (_name, source, shown) => {
    doubles.appState.change('background');
    const data = { source, user_name: 'Sales Quintora', body: 'Your quotation is ready', conv_id: '7' };
    await backgroundMessageTask({ data });
    // the task has completed before the chat answered
    expect(doubles.localNotifications.shown()).toEqual([]);
    chatAnswers();
    expect(doubles.localNotifications.shown()).toHaveLength(shown);
    if (shown) {
      expect(doubles.localNotifications.shown()[0]).toMatchObject({
        title: 'Sales Quintora',
        body: 'Your quotation is ready',
        data,
      });
    }
  });

  test('a message without data completes and shows nothing', async () => {
    await expect(backgroundMessageTask({})).resolves.toBeUndefined();
    chatAnswers();
    expect(doubles.localNotifications.shown()).toEqual([]);
  });
});

describe('a chat message shown by the app itself', () => {
  test.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
  ])('unforced, while the app is %s: shown %s', (state, shown) => {
    doubles.appState.change(state);
    showNotification(false, 'Sales', 'Hello', { conv_id: '1' });
    expect(doubles.localNotifications.shown()).toHaveLength(shown ? 1 : 0);
  });
});
