import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../widgets/palette';
import { callMessage, initMessage, originOf } from './bridge';
import type { AppWebViewProps } from './types';
import { useWebViewBridge } from './useWebViewBridge';

export type { AppWebViewProps, WebViewController } from './types';

// The app's web view in the browser: an iframe. The page is of another origin, so the two sides
// talk by postMessage, both ways addressed to and checked against the service origin exactly.

interface FrameElement {
  contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
}

export function AppWebView(props: AppWebViewProps) {
  const { url, trustedOrigin, javaScriptEnabled, channels, onLoadFinished, onProgress, style, testID } =
    props;
  const frame = useRef<FrameElement | null>(null);
  const origin = originOf(trustedOrigin) ?? '';

  const post = (message: unknown) => {
    // Delivered only while the frame shows a page of the service origin.
    if (!origin) return;
    try {
      frame.current?.contentWindow?.postMessage(message, origin);
    } catch {
      // a frame that went away
    }
  };

  const receive = useWebViewBridge(props, (fn, arg) => post(callMessage(fn, arg)));
  useEffect(() => {
    onProgress?.(10);
    // Once per page, as it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!javaScriptEnabled) return;
    const onMessage = (e: MessageEvent) => {
      // Only the page in this frame speaks here, never another window of the same origin.
      if (!frame.current || e.source !== (frame.current.contentWindow as unknown)) return;
      receive(e.origin, e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [javaScriptEnabled, receive]);

  const onLoad = () => {
    onProgress?.(100);
    if (javaScriptEnabled) post(initMessage(channels));
    onLoadFinished?.(url);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'h5',
        'data-testid': testID ? `${testID}-frame` : 'webview-frame',
        onLoad,
        // Agreements run no scripts; other pages run theirs but cannot reach the app's window.
        sandbox: javaScriptEnabled
          ? 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
          : 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: palette.white },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
