import { type RefObject, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { log } from '../../lib/log';
import { captureViewPng, saveTempPng } from '../../platform/capture/capture';
import { WeChat } from '../../platform/wechat';
import { AppText } from '../AppText';
import { palette } from '../palette';
import { h, sp, w } from '../screen';
import { ShareTexts } from './shareFlow';

// A share poster: a background picture with the QR code of the share link, captured as a PNG
// and sent to a WeChat chat as an image by "发送给好友". The box poster and the group poster
// differ only in the picture and the QR code's size and place.

export interface PosterLayout {
  background: ImageSourcePropType;
  /** The picture's width and height in design px. */
  backgroundSize: { width: number; height: number };
  /** The QR code: side and distances from the picture's right and bottom edges (design px). */
  qr: { size: number; right: number; bottom: number };
}

/** A capture controller for one poster: the PNG bytes (Base64) of its region. */
export interface PosterCapture {
  capture(): Promise<string | undefined>;
}

/** The capture controller of the view that `ref` is attached to. */
export function posterCapture(ref: RefObject<View | null>): PosterCapture {
  return { capture: () => captureViewPng(ref) };
}

/** The poster file's name: "share_", the time in microseconds since the epoch, ".png". */
export function posterFileName(nowMs: number = Date.now()): string {
  return `share_${Math.round(nowMs * 1000)}.png`;
}

/**
 * "发送给好友": captures the poster; when there are bytes, shares them as an image to a chat
 * (not waited for) and saves them in the temporary directory. Resolves when both are done.
 */
export async function sendPoster(capture: PosterCapture): Promise<void> {
  const bytes = await capture.capture();
  if (!bytes) {
    log('海报截图失败');
    return;
  }
  await Promise.all([
    WeChat.shareImage({
      scene: 'SESSION',
      imageBase64: bytes,
      suffix: '.jpeg',
      compressThumbnail: true,
    }).catch(() => false),
    saveTempPng(bytes, posterFileName()),
  ]);
}

export function SharePosterDialog({
  link,
  layout,
  testID = 'share-poster',
}: {
  link: string;
  layout: PosterLayout;
  testID?: string;
}) {
  const region = useRef<View | null>(null);
  const [sending, setSending] = useState(false);
  const { background, backgroundSize, qr } = layout;
  const onSend = () => {
    if (sending) return;
    setSending(true);
    void sendPoster(posterCapture(region)).finally(() => setSending(false));
  };
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ height: h(640) * 0.15 }} />
      <View style={{ width: w(280), alignItems: 'center' }}>
        <View ref={region} collapsable={false} style={styles.region} testID={testID + '-region'}>
          <Image
            source={background}
            style={{ width: w(backgroundSize.width), height: w(backgroundSize.height) }}
            resizeMode="stretch"
          />
          <View style={[styles.qr, { right: w(qr.right), bottom: w(qr.bottom) }]} testID={testID + '-qr'}>
            <QRCode
              value={link}
              size={w(qr.size)}
              quietZone={10}
              color={palette.black}
              backgroundColor="transparent"
              ecl="L"
            />
          </View>
        </View>
      </View>
      <View style={{ height: 30 }} />
      <Pressable onPress={onSend} style={styles.button} accessibilityRole="button" testID={testID + '-send'}>
        <AppText style={styles.buttonText}>{ShareTexts.send}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  region: { alignItems: 'center' },
  qr: { position: 'absolute' },
  button: {
    borderWidth: 1,
    borderColor: palette.veil.white46,
    backgroundColor: 'transparent',
    borderRadius: 55,
    paddingHorizontal: 30,
    paddingVertical: 10,
    minWidth: 70,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: sp(16), fontWeight: '300' },
});
