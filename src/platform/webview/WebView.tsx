/*
 * Shows a page in react-native-webview and joins it to the app along three paths. Page messages go
 * from onMessage to the hook's reader, calls to the page are injected as scripts, and navigations
 * are settled by decideNavigation. onLoadEnd feeds the two refs that the calls and the navigation
 * decisions read.
 */
import { useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { buildCallScript, buildChannelShim, decideNavigation, isTrustedUrl, originOf } from './bridge';
import type { AppWebViewProps } from './types';
import { useWebViewBridge } from './useWebViewBridge';

export type { AppWebViewProps, WebViewController } from './types';

/** The app's web view on Android/iOS: react-native-webview with the channel shim injected. */
export function AppWebView(props: AppWebViewProps) {
  const { url, trustedOrigin, javaScriptEnabled, channels, onLoadFinished, onProgress, style, testID } =
    props;
  const ref = useRef<WebView>(null);
  // The address of the page now shown, so a call never goes to a page of another origin.
  const currentUrl = useRef(url);
  // Starts false, so redirects of the first load stay in the view. Once set it stays set, and
  // later top-level requests to other origins are judged by their navigation type.
  const pageLoaded = useRef(false);
  const shim = useMemo(() => buildChannelShim(channels), [channels]);

  const receive = useWebViewBridge(props, (fn, arg) => {
    if (isTrustedUrl(currentUrl.current, trustedOrigin))
      ref.current?.injectJavaScript(buildCallScript(fn, arg));
  });
  // An address without a usable origin, such as about:blank, gives undefined here, which the
  // reader refuses.
  const onMessage = (e: WebViewMessageEvent) => receive(originOf(e.nativeEvent.url), e.nativeEvent.data);

  const onShouldStart = (req: ShouldStartLoadRequest) => {
    const decision = decideNavigation(req, {
      pageUrl: url,
      trustedOrigin,
      pageLoaded: pageLoaded.current,
    });
    // True lets the view go on; the false below cancels the load, so an outside link leaves the
    // current page in place.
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
        // Both refs are set before onLoadFinished, because that callback may call a page function
        // at once and the call is checked against currentUrl.
        currentUrl.current = loaded;
        pageLoaded.current = true;
        if (isTrustedUrl(loaded, trustedOrigin)) onLoadFinished?.(loaded);
      }}
    />
  );
}
