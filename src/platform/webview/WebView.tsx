import { useEffect, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  buildCallScript,
  buildChannelShim,
  decideNavigation,
  isTrustedUrl,
  readChannelMessage,
} from './bridge';
import type { AppWebViewProps, WebViewController } from './types';

export type { AppWebViewProps, WebViewController } from './types';

/** The app's web view on Android/iOS: react-native-webview with the channel shim injected. */
export function AppWebView({
  url,
  trustedOrigin,
  javaScriptEnabled,
  channels,
  onChannelMessage,
  onCreated,
  onLoadFinished,
  onProgress,
  style,
  testID,
}: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  // The address of the page now shown, so a call never goes to a page of another origin.
  const currentUrl = useRef(url);
  const pageLoaded = useRef(false);
  const shim = useMemo(() => buildChannelShim(channels), [channels]);

  useEffect(() => {
    const controller: WebViewController = {
      callFunction(fn, arg) {
        if (!javaScriptEnabled || !isTrustedUrl(currentUrl.current, trustedOrigin)) return;
        ref.current?.injectJavaScript(buildCallScript(fn, arg));
      },
    };
    onCreated?.(controller);
    // Created once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (e: WebViewMessageEvent) => {
    if (!isTrustedUrl(e.nativeEvent.url, trustedOrigin)) return;
    const message = readChannelMessage(e.nativeEvent.data, channels);
    if (message) onChannelMessage?.(message);
  };

  const onShouldStart = (req: ShouldStartLoadRequest) => {
    const decision = decideNavigation(req, {
      pageUrl: url,
      trustedOrigin,
      pageLoaded: pageLoaded.current,
    });
    if (decision === 'load') return true;
    // A link to another origin (or another app's scheme) opens outside the app.
    void Linking.openURL(req.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={javaScriptEnabled && channels.length > 0 ? shim : undefined}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onMessage={channels.length > 0 ? onMessage : undefined}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadProgress={(e: WebViewProgressEvent) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        const loaded = (e as WebViewNavigationEvent).nativeEvent.url ?? currentUrl.current;
        currentUrl.current = loaded;
        pageLoaded.current = true;
        if (isTrustedUrl(loaded, trustedOrigin)) onLoadFinished?.(loaded);
      }}
    />
  );
}
