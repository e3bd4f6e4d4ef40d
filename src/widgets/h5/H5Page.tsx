/*
 * Draws one web page under an app bar, with everything that varies between page kinds read from a
 * config built by h5PageConfig. Traffic runs both ways through the web view: a finished load sends
 * the session cookie into the page for the kinds that ask for it, while progress reports and
 * channel messages come back to the bar, the toast overlay and the navigator. The controller
 * needed for calls into the page sits behind a promise, so a load event may come before or after
 * it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { type ChannelMessage, progressFill } from '../../platform/webview/bridge';
import type { WebViewController } from '../../platform/webview/types';
import { AppWebView } from '../../platform/webview/WebView';
import { UserSession } from '../../session/UserSession';
import { settings } from '../../settings';
import { AppText } from '../AppText';
import { BackButton } from '../BackButton';
import { DialogOverlay } from '../overlay/DialogOverlay';
import { palette } from '../palette';
import { fs, sp } from '../screen';
import {
  h5PageConfig,
  type H5PageKind,
  type H5PageParams,
  progressLogLine,
  readChosenAddress,
} from './h5Pages';

/** A titled page over one page of the service host (see h5Pages.ts for the members). */
export function H5Page({ kind, params }: { kind: H5PageKind; params: H5PageParams }) {
  // Built once per mount, so a later change of kind or params does not reach the title, address or
  // channels; those need a new mount.
  const [config] = useState(() => h5PageConfig(kind, params));
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);

  // The web view's controller, once it exists; a finished load waits for it.
  const [controller] = useState(() => {
    // The promise executor runs synchronously, so resolve is set before it is returned, which the
    // compiler cannot see.
    let resolve!: (c: WebViewController) => void;
    const promise = new Promise<WebViewController>((r) => (resolve = r));
    return { promise, resolve };
  });

  const onLoadFinished = () => {
    const arg = config.cookieArg;
    if (!arg) return;
    // The cookie is read only once the controller is there. An order page with id 42 and cookie
    // abc passes "42&abc"; the address page passes the bare cookie.
    void controller.promise.then((c) => c.callFunction('tojscookie', arg(UserSession.instance.cookie)));
  };

  const onProgress = (percent: number) => {
    if (!config.progressBar) return;
    setProgress(percent);
    log(progressLogLine(percent));
  };

  const onChannelMessage = ({ channel, message }: ChannelMessage) => {
    if (channel === 'goBack') Nav.pop();
    else if (channel === 'toaster') DialogOverlay.showToast(message);
    else if (channel === 'chooseAddress') {
      // Anything but an address object leaves the page open.
      const address = readChosenAddress(message);
      // The popped value is the result that chooseShippingAddress waits for.
      if (address) Nav.pop(address);
    }
  };

  // Used as a fraction of the width: 0.4 draws 40%. At 0 the red bar is left out but its area
  // stays, so the layout does not jump.
  const fill = progressFill(progress);
  return (
    <View style={styles.page} testID={`h5-${kind}`}>
      <View
        style={[styles.appBar, { paddingTop: insets.top }, config.elevation > 0 ? styles.appBarShadow : null]}
      >
        <View style={styles.bar}>
          <BackButton testID="h5-back" />
          <AppText
            numberOfLines={1}
            style={[
              styles.title,
              { fontSize: config.titleScaled ? sp(config.titleSize) : fs(config.titleSize) },
            ]}
          >
            {config.title}
          </AppText>
          <View style={styles.back} />
        </View>
        {config.progressBar ? (
          <View style={styles.progressArea}>
            {fill > 0 ? (
              <View testID="h5-progress" style={[styles.progressFill, { width: `${fill * 100}%` }]} />
            ) : null}
          </View>
        ) : null}
      </View>
      {config.stripHeight > 0 ? (
        <View style={{ height: config.stripHeight, backgroundColor: palette.line }} />
      ) : null}
      <AppWebView
        testID="h5-webview"
        style={styles.web}
        url={config.url}
        trustedOrigin={settings.serviceHost}
        javaScriptEnabled={config.javaScript}
        channels={config.channels}
        onChannelMessage={onChannelMessage}
        onCreated={(c) => controller.resolve(c)}
        onLoadFinished={onLoadFinished}
        onProgress={onProgress}
      />
    </View>
  );
}

/**
 * The empty 48-wide box balances the back button to keep the title centred, and the 2-high fill
 * spills out of its 1-high area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: { backgroundColor: palette.white },
  appBarShadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.6 },
    elevation: 0.6,
    zIndex: 1,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.veil.black87, fontWeight: '500' },
  progressArea: { height: 1, overflow: 'visible' },
  progressFill: { height: 2, backgroundColor: palette.progressRed },
  web: { flex: 1 },
});
