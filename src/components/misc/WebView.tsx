// The app's web view: server HTML (inbox messages) or one of the store's pages. It is made half a second
// after mount and shows the app spinner while the page loads. Server HTML runs no scripts and loads no frames
// and no pictures but the store's, and a link in it
// opens outside the app, and only when it is an http(s) address.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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
} from './webViewShared';

const renderLoading = () => (
  <ActivityIndicator size={AppScale(40)} boxProps={{ style: StyleSheet.absoluteFill }} />
);

// The message itself loads as about:blank (or its base address); any other load is a followed link.
const keepInside = (request: ShouldStartLoadRequest, baseUrl?: string): boolean =>
  request.url === 'about:blank' || request.url.startsWith('data:') || (!!baseUrl && request.url === baseUrl);

export function WebView(props: WebViewProps) {
  const ready = useReadyAfter(WEB_VIEW_DELAY_MS);
  if (!ready || !isLoadableSource(props.source)) return null;
  const html = isServerHtml(props.source);
  const baseUrl = (props.source as { baseUrl?: string }).baseUrl;
  const htmlOnly: Partial<WebViewProps> = html
    ? {
        source: {
          ...props.source,
          html: guardedMessageHtml((props.source as { html: string }).html, getServerBaseUrl()),
        },
        javaScriptEnabled: false,
        originWhitelist: ['*'],
        onShouldStartLoadWithRequest: (request) => {
          if (keepInside(request, baseUrl)) return true;
          void openOutside(request.url);
          return false;
        },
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
