// The web view of the browser build: a sandboxed frame. Server HTML is drawn through the sanitizer, runs
// no scripts (the frame allows none) and loads no frames and no pictures but the store's (its policy allows
// none); every way out of it a message offers (a link, an image-map area, an SVG link, a form) is caught by
// the app and goes to the link check, which opens only an http(s) address, in a new tab. The frame itself
// never moves.
import React, { createElement, useCallback, useMemo, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { AppScale } from '../../styles/AppScale';
import { ActivityIndicator } from './ActivityIndicator';
import { messageDocument } from './messageHtml';
import { openOutside } from './webAddress';
import {
  isLoadableSource,
  isServerHtml,
  useReadyAfter,
  WEB_VIEW_DELAY_MS,
  type WebSource,
} from './webViewShared';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

// Same origin lets the app reach the message's links; without "allow-scripts" the message runs nothing.
const HTML_SANDBOX = 'allow-same-origin';
// A store page is another origin: its own scripts run there, but it can never reach the app.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const XLINK = 'http://www.w3.org/1999/xlink';

/** what the app needs of an element in the message */
interface MessageElement {
  getAttribute(name: string): string | null;
  getAttributeNS?(namespace: string, name: string): string | null;
  closest?(selector: string): MessageElement | null;
}

interface FrameEvent {
  target: MessageElement | null;
  key?: string;
  preventDefault(): void;
}

interface FrameElement {
  contentDocument?: {
    addEventListener(type: string, handler: (event: FrameEvent) => void): void;
  } | null;
}

const LINKS = 'a, area';
// what sends its form when pressed
const SENDERS = 'button:not([type]), button[type="submit" i], input[type="submit" i], input[type="image" i]';
// where Enter sends the form it is in
const FIELDS = 'input';

/** the address a link, an area or an SVG link leads to */
const linkAddress = (link: MessageElement): string | null =>
  link.getAttribute('href') ?? link.getAttributeNS?.(XLINK, 'href') ?? null;

/** the address the form around `control` would be sent to, by that control */
function formAddress(control: MessageElement): string | null | undefined {
  const form = control.closest?.('form');
  return form ? (control.getAttribute('formaction') ?? form.getAttribute('action')) : undefined;
}

/**
 * Catches every way out of the message before the frame could follow it: a tap on a link (HTML or SVG) or an
 * image-map area goes to the link check; so does a form's address when a button or Enter would send it (the
 * frame never sends a form); a middle click opens nothing.
 */
function catchWaysOut(frame: FrameElement | null): void {
  const doc = frame?.contentDocument;
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    const link = event.target?.closest?.(LINKS);
    const sender = link ? null : event.target?.closest?.(SENDERS);
    const address = link ? linkAddress(link) : sender ? formAddress(sender) : undefined;
    if (address === undefined) return;
    event.preventDefault();
    void openOutside(address);
  });
  doc.addEventListener('keydown', (event) => {
    const field = event.key === 'Enter' ? event.target?.closest?.(FIELDS) : null;
    const address = field ? formAddress(field) : undefined;
    if (address === undefined) return;
    event.preventDefault();
    void openOutside(address);
  });
  doc.addEventListener('auxclick', (event) => {
    if (event.target?.closest?.(LINKS)) event.preventDefault();
  });
}

export function WebView(props: WebViewProps) {
  const ready = useReadyAfter(WEB_VIEW_DELAY_MS);
  const [loaded, setLoaded] = useState(false);
  const html = isServerHtml(props.source);
  const body = html ? (props.source as WebSource).html : undefined;
  // sanitized once per message, not on every draw
  const srcDoc = useMemo(() => (body === undefined ? '' : messageDocument(body)), [body]);
  const onLoad = useCallback(
    (event: { currentTarget: FrameElement | null }) => {
      if (html) catchWaysOut(event.currentTarget);
      setLoaded(true);
    },
    [html],
  );
  if (!ready || !isLoadableSource(props.source)) return null;
  const source = props.source as WebSource;
  const frame = createElement('iframe', {
    title: 'web-view',
    'data-testid': 'web-view-frame',
    sandbox: html ? HTML_SANDBOX : PAGE_SANDBOX,
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    onLoad,
    ...(html ? { srcDoc } : { src: source.uri }),
  });
  return (
    <View style={[styles.fill, props.style]} testID="web-view">
      {frame}
      {loaded || props.startInLoadingState === false ? null : (
        <ActivityIndicator size={AppScale(40)} boxProps={{ style: StyleSheet.absoluteFill }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
