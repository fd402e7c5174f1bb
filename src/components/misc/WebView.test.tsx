/*
 * Runs the phone and the browser web view on a fake clock, with a linking service that records the
 * addresses it is asked to open. A test renders a view, passes the start delay, then reads the
 * props handed to the platform view or the iframe, or calls their handlers as the platform would.
 * For the browser the message is also parsed into a real document, so that presses in it reach the
 * listeners added on load. What left the message is judged by the addresses in `opened`.
 */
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
import { JSDOM } from 'jsdom';

import { messageDocument } from './messageHtml';
import { WEB_VIEW_DELAY_MS } from './webViewShared';

let links: ReturnType<typeof createLinkingMemory>;
const opened = jest.fn();

// The clock is faked before anything renders, as the start delay is a timer set by the mounted
// view. `opened` outlives a single test, so its calls are cleared here; otherwise the exact lists
// compared below would hold addresses from earlier tests.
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

/**
 * The delay ends in a state update; `act` has it rendered before the next line looks at the
 * screen.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The test id sits on the outer box, so its first child is the platform view with the merged
 * props. In the browser build that child is the iframe.
 */
const platformView = () => screen.getByTestId('web-view').children[0] as { props: Record<string, any> };

describe.each([
  ['phone', WebView],
  ['browser', BrowserWebView],
])('%s web view', (_platform, View) => {
  // Stops at 499 ms, where the view still draws null, then adds the last millisecond to reach 500.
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
    // Leaves at 200 ms and runs on to 700, past the moment the delay would have ended. React
    // prints its warnings through `console.error`, so a silent spy is the sign that nothing went
    // wrong.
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
      // The whole delay passes first, so the empty screen comes from the refused address and not
      // from the wait.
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
    // The caller's props are spread after the defaults: `bounces` turns from false to true, while
    // `startInLoadingState` and `overScrollMode`, not passed here, keep their defaults.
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
    // The caller asked for scripts, but the settings for server HTML are spread last and win.
    expect(javaScriptEnabled).toBe(false);
    expect(platformView().props.source.html).toContain('Content-Security-Policy');
    // True lets the view load the address, and about:blank is the message itself. The two clicks
    // below get false, and the address is handed to the link check instead.
    expect(load({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(load({ url: 'https://x.id/promo', navigationType: 'click' })).toBe(false);
    expect(load({ url: 'intent://pay#Intent;end', navigationType: 'click' })).toBe(false);
    // The exact list also shows that about:blank and the intent address opened nothing.
    expect(opened.mock.calls).toEqual([['https://x.id/promo']]);
  });

  // The last column says whether the address should reach the opener.
  test.each([
    ['an image-map area', { url: 'https://phish.example/login', navigationType: 'click' }, true],
    ['a form', { url: 'https://phish.example/post', navigationType: 'formsubmit' }, true],
    ['a refresh', { url: 'https://phish.example/moved', navigationType: 'other' }, true],
    ['a frame inside the message', { url: 'https://phish.example/inner', isTopFrame: false }, false],
  ])('%s never loads in the view; only a way out of the top frame goes to the link check', (_l, req, out) => {
    render(<WebView source={{ html: '<p>x</p>' }} />);
    pass(WEB_VIEW_DELAY_MS);
    const { onShouldStartLoadWithRequest: load } = platformView().props;
    // The row is spread last, so the frame row replaces `isTopFrame: true` with false. That is
    // what keeps its address from being opened, while the load itself is refused in all four rows.
    expect(load({ isTopFrame: true, ...req })).toBe(false);
    expect(opened.mock.calls).toEqual(out ? [[req.url]] : []);
  });

  test('a link aimed at a new window goes to the link check, never into a view of its own', () => {
    render(<WebView source={{ html: '<a target="_blank" href="https://phish.example/">x</a>' }} />);
    pass(WEB_VIEW_DELAY_MS);
    const { onOpenWindow } = platformView().props;
    onOpenWindow({ nativeEvent: { targetUrl: 'https://phish.example/' } });
    onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    expect(opened.mock.calls).toEqual([['https://phish.example/']]);
  });
});

describe('browser web view', () => {
  // Looked up afresh at each call, so it gives the frame as last drawn.
  const frame = () => screen.UNSAFE_getByType('iframe' as any);

  test('server HTML goes into a frame that allows no scripts; the spinner shows until it has loaded', () => {
    render(<BrowserWebView source={{ html: '<p>Hi</p>' }} />);
    pass(WEB_VIEW_DELAY_MS);
    // Compared whole, so any further permission added to the sandbox fails here.
    expect(frame().props.sandbox).toBe('allow-same-origin');
    expect(frame().props.srcDoc).toBe(messageDocument('<p>Hi</p>'));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // Without a document there is nothing to listen on, yet the load must still count as finished
    // and take the spinner away.
    fireEvent(frame(), 'load', { currentTarget: null });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  /** the frame of `html`, loaded into a DOM of its own; answers that document */
  function loadedFrame(html: string): Document {
    render(<BrowserWebView source={{ html }} />);
    pass(WEB_VIEW_DELAY_MS);
    // The test renderer makes no real iframe document, so the frame's HTML is parsed here and
    // passed in with the load event, which is when the view adds its listeners.
    const { window } = new JSDOM(frame().props.srcDoc as string);
    fireEvent(frame(), 'load', { currentTarget: { contentDocument: window.document } });
    return window.document;
  }

  const press = (doc: Document, selector: string, type = 'click') => {
    // The listeners sit on the document, so the event has to bubble; it has to be cancelable too,
    // or `defaultPrevented` would stay false whatever the view did. Button 1 is the middle one.
    const event = new (doc.defaultView as Window & typeof globalThis).MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      button: type === 'auxclick' ? 1 : 0,
    });
    doc.querySelector(selector)?.dispatchEvent(event);
    return event.defaultPrevented;
  };

  // The `b` inside the link makes the pressed element differ from the link, so the lookup must
  // climb. The SVG link has its address in `xlink:href`, read when there is no plain `href`, and
  // the button has no type, which makes it a submit button.
  const message = [
    '<p><a id="web" href="https://x.id/promo"><b id="inner">promo</b></a> <a id="tel" href="tel:0811">call</a></p>',
    '<img usemap="#m" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><map name="m">',
    '<area id="area" shape="rect" coords="0,0,9,9" href="https://phish.example/login"></map>',
    '<svg><a id="svg" xlink:href="https://phish.example/svg"><text>svg</text></a></svg>',
    '<form id="form" action="https://phish.example/post"><input name="q"><button id="send">go</button></form>',
  ].join('');

  test.each([
    ['an http(s) link opens in a new tab, from a tap on what it holds', '#inner', [['https://x.id/promo']]],
    ['any other link is refused', '#tel', []],
    ['an image-map area goes to the link check', '#area', [['https://phish.example/login']]],
    ['an SVG link goes to the link check', '#svg text', [['https://phish.example/svg']]],
  ])('%s; the frame never follows it', (_label, selector, calls) => {
    const doc = loadedFrame(message);
    // The press is stopped in every row, even for the tel link, whose address then opens nothing.
    expect(press(doc, selector)).toBe(true);
    expect(opened.mock.calls).toEqual(calls);
  });

  test('a form is never sent from the frame: its address goes to the link check; a middle click opens nothing', () => {
    const doc = loadedFrame(message);
    const view = doc.defaultView as Window & typeof globalThis;
    expect(press(doc, '#send')).toBe(true);
    const enter = new view.KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    doc.querySelector('input')?.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(press(doc, '#area', 'auxclick')).toBe(true);
    // A press on plain text finds no link or sender and is left alone.
    expect(press(doc, 'p')).toBe(false);
    // One address comes from the button and one from Enter in the field; the middle click and the
    // plain text add none.
    expect(opened.mock.calls).toEqual([['https://phish.example/post'], ['https://phish.example/post']]);
  });

  test('a store page loads by its address', () => {
    render(<BrowserWebView source={{ uri: 'https://store.example.id/help' }} />);
    pass(WEB_VIEW_DELAY_MS);
    expect(frame().props.src).toBe('https://store.example.id/help');
    // Unlike a message, a store page needs its own scripts to run.
    expect(frame().props.sandbox).toContain('allow-scripts');
  });
});
