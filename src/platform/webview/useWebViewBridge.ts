import { useCallback, useEffect, useRef } from 'react';

import { type PageFunction, readTrustedChannelMessage } from './bridge';
import type { AppWebViewProps } from './types';

/**
 * What both web views do alike, whatever carries the messages: the controller is handed out once
 * (a call goes through only with scripts on, by `callPage`, the platform's own road), and a page's
 * message is read against the trusted origin and the channels offered now. The returned reader
 * is stable, so a listener bound once always sees the latest props.
 */
export function useWebViewBridge(
  { trustedOrigin, javaScriptEnabled, channels, onChannelMessage, onCreated }: AppWebViewProps,
  callPage: (fn: PageFunction, arg: string) => void,
): (senderOrigin: string | undefined, data: unknown) => void {
  const latest = useRef({ trustedOrigin, channels, onChannelMessage, callPage });
  useEffect(() => {
    latest.current = { trustedOrigin, channels, onChannelMessage, callPage };
  });

  useEffect(() => {
    onCreated?.({
      callFunction(fn, arg) {
        if (javaScriptEnabled) latest.current.callPage(fn, arg);
      },
    });
    // Created once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback((senderOrigin, data) => {
    const { trustedOrigin: trusted, channels: offered, onChannelMessage: deliver } = latest.current;
    const message = readTrustedChannelMessage(senderOrigin, data, offered, trusted);
    if (message) deliver?.(message);
  }, []);
}
