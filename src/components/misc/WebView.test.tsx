import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { linking } from '../../platform/linking';
import { createLinkingMemory } from '../../platform/linking.double';
import { restoreServices, setService } from '../../platform/service';
// the linter resolves both to the browser file; the tests load the phone file and the browser file
/* eslint-disable import/no-duplicates */
import { WebView } from './WebView';
import { WebView as BrowserWebView } from './WebView.web';
/* eslint-enable import/no-duplicates */
import { getServerBaseUrl } from '../../core/config';
import { guardedMessageHtml, messagePolicy, WEB_VIEW_DELAY_MS } from './webViewShared';

let links: ReturnType<typeof createLinkingMemory>;
const opened = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  links = createLinkingMemory();
  setService(linking, { ...links, openURL: (url: string) => (opened(url), Promise.resolve(true)) });
  opened.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const platformView = () => screen.getByTestId('web-view').children[0] as { props: Record<string, any> };

describe.each([
  ['phone', WebView],
  ['browser', BrowserWebView],
])('%s web view', (_platform, View) => {
  test('nothing at all, not even the spinner, for the first 500 ms', () => {
    render(<View source={{ uri: 'https://store.example.id/help' }} />);
    pass(WEB_VIEW_DELAY_MS - 1);
    expect(screen.toJSON()).toBeNull();
    pass(1);
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  test('a screen left within 500 ms never makes the view and nothing updates after', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<View source={{ uri: 'https://store.example.id/help' }} />);
    pass(200);
    screen.unmount();
    pass(WEB_VIEW_DELAY_MS);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['']])(
    'an address %p is never loaded',
    (uri) => {
      render(<View source={{ uri }} />);
      pass(WEB_VIEW_DELAY_MS);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('phone web view', () => {
  test('store pages keep the defaults under the caller’s own settings', () => {
    render(
      <WebView
        source={{ uri: 'https://store.example.id/help' }}
        bounces
        showsVerticalScrollIndicator={false}
      />,
    );
    pass(WEB_VIEW_DELAY_MS);
    expect(platformView().props).toMatchObject({
      bounces: true,
      startInLoadingState: true,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
    });
  });

  test('server HTML runs no scripts, even when asked, and its links open outside after the address check', () => {
    render(<WebView source={{ html: '<a href="https://x.id">x</a>' }} javaScriptEnabled />);
    pass(WEB_VIEW_DELAY_MS);
    const { javaScriptEnabled, onShouldStartLoadWithRequest: load } = platformView().props;
    expect(javaScriptEnabled).toBe(false);
    expect(platformView().props.source.html).toContain('Content-Security-Policy');
    expect(load({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(load({ url: 'https://x.id/promo', navigationType: 'click' })).toBe(false);
    expect(load({ url: 'intent://pay#Intent;end', navigationType: 'click' })).toBe(false);
    expect(opened.mock.calls).toEqual([['https://x.id/promo']]);
  });
});

describe('browser web view', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as any);

  test('server HTML goes into a frame that allows no scripts; the spinner shows until it has loaded', () => {
    render(<BrowserWebView source={{ html: '<p>Hi</p>' }} />);
    pass(WEB_VIEW_DELAY_MS);
    expect(frame().props.sandbox).toBe('allow-same-origin');
    expect(frame().props.srcDoc).toBe(guardedMessageHtml('<p>Hi</p>', getServerBaseUrl()));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    fireEvent(frame(), 'load', { currentTarget: null });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test.each([
    ['an http(s) link opens in a new tab', 'https://x.id/promo', [['https://x.id/promo']]],
    ['any other link is refused', 'javascript:alert(1)', []],
  ])('%s', (_label, href, calls) => {
    render(<BrowserWebView source={{ html: '<a>x</a>' }} />);
    pass(WEB_VIEW_DELAY_MS);
    let onClick: (event: unknown) => void = () => undefined;
    const contentDocument = {
      addEventListener: (_type: string, handler: typeof onClick) => (onClick = handler),
    };
    fireEvent(frame(), 'load', { currentTarget: { contentDocument } });
    const preventDefault = jest.fn();
    onClick({ target: { closest: () => ({ getAttribute: () => href }) }, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(opened.mock.calls).toEqual(calls);
  });

  test('a store page loads by its address', () => {
    render(<BrowserWebView source={{ uri: 'https://store.example.id/help' }} />);
    pass(WEB_VIEW_DELAY_MS);
    expect(frame().props.src).toBe('https://store.example.id/help');
    expect(frame().props.sandbox).toContain('allow-scripts');
  });
});

describe('server HTML as a message is drawn', () => {
  const store = 'http://127.0.0.1:8090';

  test.each([
    [
      'a nested frame',
      '<p>a</p><iframe src="https://x.id/f"></iframe>',
      '<p>a</p><x-iframe src="https://x.id/f"></x-iframe>',
    ],
    ['letter case and a self-closing frame', '<IFRAME/src=//x.id>', '<x-IFRAME/src=//x.id>'],
    ['plug-ins', '<object data=a></object><embed src=b>', '<x-object data=a></x-object><x-embed src=b>'],
    [
      'a refresh that would move the frame',
      '<meta http-equiv="refresh" content="0;url=https://x.id">',
      '<x-meta http-equiv="refresh" content="0;url=https://x.id">',
    ],
    ['a base that would move its links', '<base href="https://x.id/">', '<x-base href="https://x.id/">'],
    [
      'words that only begin like a tag stay',
      '<metal>iframes</metal><p>embedded</p>',
      '<metal>iframes</metal><p>embedded</p>',
    ],
  ])('%s: drawn inert', (_label, html, body) => {
    expect(guardedMessageHtml(html, store)).toBe(
      `<meta http-equiv="Content-Security-Policy" content="${messagePolicy(store)}">${body}`,
    );
  });

  test('pictures only from the store server or the message itself; no frames, scripts or forms', () => {
    const policy = messagePolicy(`${store}/index.php/`);
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        'img-src http://127.0.0.1:8090 data:',
        "frame-src 'none'",
        "script-src 'none'",
        "form-action 'none'",
      ]),
    );
    // a message's own doctype stays first, so its layout mode holds
    expect(guardedMessageHtml('<!DOCTYPE html><p>x</p>', store)).toMatch(/^<!DOCTYPE html><meta http-equiv/);
  });
});
