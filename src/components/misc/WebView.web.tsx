// The web view of the browser build: a sandboxed frame. Server HTML runs no scripts (the frame allows none),
// loads no frames and no pictures but the store's (its policy allows none);
// the app itself catches a tap on a link and opens it in a new tab, and only when it is an http(s) address.
import React, { createElement, useCallback, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { AppScale } from '../../styles/AppScale';
import { ActivityIndicator } from './ActivityIndicator';
import { openOutside } from './webAddress';
import { getServerBaseUrl } from '../../core/config';
import {
  guardedMessageHtml,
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

interface FrameElement {
  contentDocument?: { addEventListener(type: string, handler: (event: LinkClick) => void): void } | null;
}

interface LinkClick {
  target: { closest?: (selector: string) => { getAttribute(name: string): string | null } | null } | null;
  preventDefault(): void;
}

function catchLinks(frame: FrameElement | null): void {
  frame?.contentDocument?.addEventListener('click', (event) => {
    const link = event.target?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    void openOutside(link.getAttribute('href'));
  });
}

export function WebView(props: WebViewProps) {
  const ready = useReadyAfter(WEB_VIEW_DELAY_MS);
  const [loaded, setLoaded] = useState(false);
  const html = isServerHtml(props.source);
  const onLoad = useCallback(
    (event: { currentTarget: FrameElement | null }) => {
      if (html) catchLinks(event.currentTarget);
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
    ...(html ? { srcDoc: guardedMessageHtml(source.html ?? '', getServerBaseUrl()) } : { src: source.uri }),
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
