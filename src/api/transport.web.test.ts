/*
 * Checks exchangeText against a fake XMLHttpRequest, so nothing reaches a network. Each test
 * starts an exchange, takes the newest fake request, then answers, fails or aborts it by hand and
 * looks at the promise. The fake is installed once and its list of requests is shared by the
 * tests, so they read the newest entry or compare counts.
 */
import { exchangeText } from './transport.web';
import { installFakeXhr } from './xhr.testutil';

const Xhr = installFakeXhr();
const last = () => Xhr.made[Xhr.made.length - 1];

describe('the browser transport', () => {
  test('sends the method, the headers and the body, and hands back the status and text of any answer', async () => {
    const form = new FormData();
    const cases: [RequestInit, number, string][] = [
      [
        {
          method: 'POST',
          headers: { Authorization: 'Bearer x', 'Content-Type': 'application/json' },
          body: '{"a":1}',
        },
        200,
        '{"ok":true}',
      ],
      [{ method: 'PUT', headers: { authorization: 'Bearer y' }, body: form }, 401, '{"message":"no"}'],
      [{}, 500, 'not json'],
    ];
    for (const [init, status, text] of cases) {
      const answer = exchangeText('http://store.test/rest/V1/a?b=1', init);
      // The answer is not awaited yet: the request must exist as soon as exchangeText returns, or
      // last() would give the previous case's.
      const sent = last();
      sent.answer(status, text);
      await expect(answer).resolves.toEqual({ status, text });
      expect(sent.method).toBe(init.method ?? 'GET');
      expect(sent.url).toBe('http://store.test/rest/V1/a?b=1');
      // header names come lower-cased, as the browser treats them
      expect(sent.headers).toEqual(
        Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v])),
      );
      // The third case has an empty init, so it expects GET, no headers and a null body; the form
      // must arrive as the same object.
      expect(sent.body).toBe(init.body ?? null);
    }
  });

  test.each<[RequestCredentials | undefined, boolean]>([
    ['include', true],
    [undefined, false],
    ['same-origin', false],
  ])('credentials %p send cookies across origins: %p', async (credentials, withCredentials) => {
    const answer = exchangeText('http://store.test/x', credentials ? { credentials } : {});
    expect(last().withCredentials).toBe(withCredentials);
    last().answer(200, '');
    await answer;
  });

  test('a request that gets no answer fails as fetch does', async () => {
    const answer = exchangeText('http://store.test/x', {});
    last().fail();
    await expect(answer).rejects.toBeInstanceOf(TypeError);
  });

  test('an abort of its signal stops the request, and an aborted signal sends nothing', async () => {
    const controller = new AbortController();
    const answer = exchangeText('http://store.test/x', { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    expect(last().aborted).toBe(true);

    // The signal is already aborted here, so the second call must reject without adding to the
    // count.
    const before = Xhr.made.length;
    await expect(exchangeText('http://store.test/y', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(Xhr.made.length).toBe(before);
  });

  test('an answer after the request ended leaves the signal with no listener', async () => {
    const controller = new AbortController();
    const answer = exchangeText('http://store.test/x', { signal: controller.signal });
    const sent = last();
    sent.answer(200, 'done');
    await answer;
    // Aborting after the answer shows the cleanup: a listener left on the signal would still abort
    // the finished request.
    controller.abort();
    expect(sent.aborted).toBe(false);
  });
});
