import type { Exchanged } from './transport';

const abortError = () => new DOMException('The request was aborted.', 'AbortError');

/**
 * Sends one request and reads its whole answer as text. In the browser the answer is taken from the request
 * object when it completes: a fetch answer's text is read in a task of its own, which a busy page runs only
 * after its next frame (about 100 ms late at 4x CPU while a screen is being drawn), so an answer that came
 * during a screen's first draw would wait a frame longer to be shown.
 */
export function exchangeText(url: string, init: RequestInit): Promise<Exchanged> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = new XMLHttpRequest();
    const abort = () => request.abort();
    request.open(init.method ?? 'GET', url);
    new Headers(init.headers).forEach((value, key) => request.setRequestHeader(key, value));
    // fetch's default sends cookies to the page's own origin only, as a request without credentials does
    request.withCredentials = init.credentials === 'include';
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.ontimeout = () => reject(new TypeError('Network request timed out'));
    request.onabort = () => reject(abortError());
    request.onloadend = () => signal?.removeEventListener('abort', abort);
    signal?.addEventListener('abort', abort, { once: true });
    request.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
