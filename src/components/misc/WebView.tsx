// The app's web view: server HTML (inbox messages) or one of the store's pages. It is made half a second
// after mount and shows the app spinner while the page loads. Server HTML runs no scripts and loads no frames
// and no pictures but the store's (its policy); the view itself only ever shows the message: every other load
// it is asked for (a link, an area, an SVG link, a form, a refresh) goes to the link check, which opens only
// an http(s) address, outside the app, and a frame inside the message loads nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppScale } from '../../styles/AppScale';
import { ActivityIndicator } from './ActivityIndicator';
import { openOutside } from './webAddress';
import { messageDocument } from './messageHtml';
import { isLoadableSource, isServerHtml, useReadyAfter, WEB_VIEW_DELAY_MS } from './webViewShared';

const renderLoading = () => (
  <ActivityIndicator size={AppScale(40)} boxProps={{ style: StyleSheet.absoluteFill }} />
);

// The message itself loads as about:blank (or its base address); any other load leaves the message.
const isMessageLoad = (request: ShouldStartLoadRequest, baseUrl?: string): boolean =>
  request.url === 'about:blank' || request.url.startsWith('data:') || (!!baseUrl && request.url === baseUrl);

/** Whether the view may load `request`: only the message; a way out goes to the link check instead. */
function messageLoad(request: ShouldStartLoadRequest, baseUrl?: string): boolean {
  if (isMessageLoad(request, baseUrl)) return true;
  // a frame inside the message never loads, and never opens anything by itself
  if (request.isTopFrame !== false) void openOutside(request.url);
  return false;
}

export function WebView(props: WebViewProps) {
  const ready = useReadyAfter(WEB_VIEW_DELAY_MS);
  if (!ready || !isLoadableSource(props.source)) return null;
  const html = isServerHtml(props.source);
  const baseUrl = (props.source as { baseUrl?: string }).baseUrl;
  const htmlOnly: Partial<WebViewProps> = html
    ? {
        source: {
          ...props.source,
          html: messageDocument((props.source as { html: string }).html),
        },
        javaScriptEnabled: false,
        originWhitelist: ['*'],
        onShouldStartLoadWithRequest: (request) => messageLoad(request, baseUrl),
        // a link aimed at a new window would otherwise open inside this view
        onOpenWindow: (event) => void openOutside(event.nativeEvent.targetUrl),
      }
    : {};
  return (
    <View style={styles.fill} testID="web-view">
      <PlatformWebView
        style={styles.fill}
        bounces={false}
        startInLoadingState
        overScrollMode="never"
        renderLoading={renderLoading}
        {...props}
        {...htmlOnly}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
