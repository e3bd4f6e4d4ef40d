/*
 * Renders the upgrade prompt and connects it to an UpgradeController, which decides what the
 * button does and how it is labelled. The dialog builds the controller from the app config and a
 * set of platform services, starts it after mounting and disposes of it on unmount. A tap goes to
 * the controller, and its changed label comes back through the view store. showUpgradeDialog puts
 * the prompt into the overlay and translates "forced" into dismissal options.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { useViewStore } from '../../lib/ViewStore';
import type { AppConfig } from '../../models';
import { apkInstaller } from '../../platform/apkInstaller';
import { UrlLauncher } from '../../platform/urlLauncher';
import { settings } from '../../settings';
import { AppText } from '../AppText';
import { updateEllipseImage, uploadMaskImage } from '../assets';
import { GradientBox } from '../GradientBox';
import { type DialogHandle, DialogOverlay } from '../overlay/DialogOverlay';
import { palette } from '../palette';
import { fs, sp, w } from '../screen';
import {
  UpgradeController,
  type UpgradePlatform,
  type UpgradeServices,
  UpgradeTexts,
} from './upgradeController';

// The new-version prompt: version, notes and one button (store page, or download and install).
// It has no close control of its own; the caller's dialog options decide whether it can be
// dismissed.

function upgradePlatform(): UpgradePlatform {
  // Platforms besides iOS and Android, the web among them, become 'other', for which the button
  // opens no store page.
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';
}

/**
 * Gathers the real platform access in one object, so that the controller can run against fakes.
 * The values are read when this is called, which is once for a mounted dialog.
 */
export function defaultUpgradeServices(): UpgradeServices {
  return {
    platform: upgradePlatform(),
    installer: apkInstaller(),
    storeUrl: settings.appStoreUrl,
    // The arrows call canOpen and open as methods of UrlLauncher, so `this` is kept; passing the
    // bare methods would lose it.
    canOpenUrl: (url) => UrlLauncher.canOpen(url),
    openUrl: (url) => UrlLauncher.open(url),
    downloadHost: settings.downloadHost,
    toast: (text) => DialogOverlay.showToast(text),
    log,
  };
}

export function UpgradeDialog({
  config,
  services = defaultUpgradeServices,
}: {
  /**
   * `ext1` is shown as the version after a "v", `ext14` as the notes; the controller takes its
   * download link from `ext13`.
   */
  config: AppConfig;
  /**
   * A factory rather than an object, so that it is called inside the state initializer and not
   * again on each render.
   */
  services?: () => UpgradeServices;
}) {
  // The controller must outlive re-renders, since each label change causes one and a new
  // controller would lose track of the running download. It keeps the first `config`: a later one
  // would change the version and notes on screen but not the download.
  const [controller] = useState(() => new UpgradeController(config, services()));
  const view = useViewStore(controller);
  // Starting in an effect ties the controller to the mounted dialog. After dispose, download
  // records no longer change its label.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Affects only the label's font size: sp(14) on Android, fs(15) elsewhere. It asks the real
  // platform, so injected services with another `platform` do not change it.
  const android = upgradePlatform() === 'android';
  return (
    <View style={styles.outer} testID="upgrade-dialog">
      <View style={styles.box}>
        <View style={styles.card} />
        <Image source={uploadMaskImage()} style={styles.header} contentFit="cover" />
        <Image source={updateEllipseImage()} style={styles.ellipse} contentFit="cover" />
        <View style={styles.column}>
          <AppText style={styles.title}>{UpgradeTexts.title}</AppText>
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID="upgrade-version">
              {'v' + config.ext1}
            </AppText>
          </View>
          <AppText style={styles.heading}>{UpgradeTexts.notesHeading}</AppText>
          <View style={styles.notesBox}>
            <AppText style={styles.notes} testID="upgrade-notes">
              {config.ext14}
            </AppText>
          </View>
          <Pressable
            onPress={() => void controller.onUpdateTap()}
            accessibilityRole="button"
            testID="upgrade-button"
          >
            <GradientBox colors={palette.warmButton} direction="horizontal" style={styles.button}>
              <AppText style={[styles.label, { fontSize: android ? sp(14) : fs(15) }]}>{view.label}</AppText>
            </GradientBox>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the upgrade dialog. A forced update cannot be dismissed (no mask tap, no back key); the
 * optional one can, and `onDismiss` runs when it goes.
 */
export function showUpgradeDialog(
  config: AppConfig,
  options: { forced: boolean; onDismiss?: () => void },
): DialogHandle {
  // With `forced` true both ways of dismissing are off and the animation time is 150. The dialog
  // itself receives no handle, so closing a forced one is up to the caller, through the returned
  // handle.
  return DialogOverlay.showCustomDialog(<UpgradeDialog config={config} />, {
    animationTime: options.forced ? 150 : undefined,
    clickMaskDismiss: !options.forced,
    backDismiss: !options.forced,
    onDismiss: options.onDismiss,
    testID: 'upgrade-dialog-frame',
  });
}

/**
 * The card, header and ellipse are absolute layers, and the column comes last so that it lies on
 * top. The card starts 7 below the box and is 292 high, ending at 299 of 300, which leaves the
 * header image room to rise above it. The button's 206 is the box width of 246 less 20 of padding
 * on both sides. `notesBox` takes the height left over and clips longer notes, so that they cannot
 * push the button out of the box.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: w(60) },
  box: { width: w(246), height: w(300), overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: w(7),
    left: 0,
    width: w(246),
    height: w(292),
    backgroundColor: palette.white,
    borderRadius: w(14),
  },
  header: { position: 'absolute', top: 0, right: 0, width: w(112), height: w(112) },
  ellipse: { position: 'absolute', top: 0, left: w(50), width: w(28), height: w(14) },
  column: {
    flex: 1,
    paddingLeft: w(20),
    paddingTop: w(36),
    paddingRight: w(20),
    paddingBottom: w(20),
    alignItems: 'flex-start',
  },
  title: { fontSize: sp(18), fontWeight: 'bold', color: palette.black },
  badge: {
    marginVertical: w(16),
    backgroundColor: palette.upgradeYellow,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: palette.white, fontSize: sp(11) },
  heading: { color: palette.textGrey, fontSize: sp(13) },
  notesBox: { flex: 1, marginTop: w(8), overflow: 'hidden', alignSelf: 'stretch' },
  notes: { color: palette.ink, fontSize: sp(13) },
  button: {
    marginTop: w(16),
    width: w(206),
    height: w(44),
    borderRadius: w(22),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white, fontWeight: '500' },
});
