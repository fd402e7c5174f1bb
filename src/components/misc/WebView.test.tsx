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
import { WEB_VIEW_DELAY_MS } from './webViewShared';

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
    expect(frame().props.srcDoc).toBe('<p>Hi</p>');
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
