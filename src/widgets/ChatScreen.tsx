/*
 * Draws one chat session as a full-screen layer: a top bar with a back button, a scrolling body
 * with a fixed greeting and a card of session values, and a bottom bar that only looks like an
 * input. Data goes one way, from the session prop into the rows, and the component keeps no state
 * of its own. Pressing back calls simulatedChatScreen.leave(); the screen does not hide itself, so
 * it stays until its parent stops rendering it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type SimChatSession, simulatedChatScreen } from '../platform/chat';
import { AppText } from './AppText';
import { assetImage } from './assets';
import { palette } from './palette';
import { fs } from './screen';

// The stand-in chat screen of the simulated customer-service chat, laid over the whole app (by
// ChatHost, with the pages chunk) where a phone build shows the vendor's own chat screen. It shows what
// the chat was started with, without the app key and the phone number, and a way back. On a
// build with the SDK nothing opens it.

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The testID goes on the value text, not on the row, so a test that finds it reads the value
  // directly. A long value is cut after two lines. An empty value leaves a blank space beside its
  // label, so a caller that wants a fallback text passes it in, as the nickname row does.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={2} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * An empty nickname counts as unset, as does a missing one, because the fallback uses || and not
 * ??. The picture row is written out by hand with the same row and label styles, since Row can
 * only hold text. For the phone the session is asked only for its hasPhone flag.
 */
export function ChatScreen({ session }: { session: SimChatSession }) {
  // The top inset pads the whole screen, while the bottom inset is added to the input bar's own
  // 10, so the bar's white reaches the screen edge: an inset of 34 gives 44 of padding, and an
  // inset of 0 leaves 10.
  const insets = useSafeAreaInsets();
  // The empty view after the title reuses the back button's 48-wide style to balance it. On a
  // 360-wide screen the title gets 264 between the two and its centre stays at 180; without that
  // view the title would sit 24 to the right.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="sim-chat" accessibilityViewIsModal>
      <View style={styles.bar}>
        <Pressable
          onPress={() => simulatedChatScreen.leave()}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="sim-chat-back"
        >
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path
              d="M15 5l-7 7 7 7"
              stroke={palette.text}
              strokeWidth={2.2}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
        <AppText style={styles.title}>在线客服</AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.notice}>模拟会话 · 手机上此处是客服 SDK 的聊天界面</AppText>
        <View style={styles.message}>
          <Image source={assetImage('myself/customerServiceIcon02.png')} style={styles.agent} />
          <View style={styles.bubble}>
            <AppText style={styles.bubbleText}>
              您好，欢迎咨询星芒盲盒客服，工作时间9-21时，请问有什么可以帮您？
            </AppText>
          </View>
        </View>
        <View style={styles.card}>
          <AppText style={styles.cardTitle}>会话参数</AppText>
          <Row label="服务地址" value={session.api_host} testID="sim-chat-host" />
          <Row label="用户 ID" value={session.partnerid} testID="sim-chat-partner" />
          <Row label="昵称" value={session.user_nick || '未设置'} testID="sim-chat-nick" />
          <View style={styles.row}>
            <AppText style={styles.label}>头像</AppText>
            {session.face ? (
              <Image source={{ uri: session.face }} style={styles.face} testID="sim-chat-face" />
            ) : (
              <AppText style={styles.value}>未设置</AppText>
            )}
          </View>
          <Row
            label="手机号"
            value={session.hasPhone ? '已传入（不显示）' : '未传入'}
            testID="sim-chat-phone"
          />
        </View>
      </ScrollView>
      <View style={[styles.inputBar, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.input}>
          <AppText style={styles.inputHint}>模拟会话不能发送消息</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the size: 18 for 36, 14 for 28 and 19 for 38, so
 * change each pair together.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 10000, backgroundColor: palette.pageLight },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineDark,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fs(17), fontWeight: '500', color: palette.textStrong },
  body: { padding: 16 },
  notice: {
    alignSelf: 'center',
    marginBottom: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.dotGrey,
    color: palette.textSoft,
    fontSize: fs(11),
  },
  message: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  agent: { width: 36, height: 36, borderRadius: 18 },
  bubble: {
    flex: 1,
    marginLeft: 10,
    marginRight: 40,
    padding: 12,
    borderRadius: 10,
    borderTopLeftRadius: 2,
    backgroundColor: palette.white,
  },
  bubbleText: { fontSize: fs(14), lineHeight: 21, color: palette.text },
  card: { padding: 14, borderRadius: 10, backgroundColor: palette.white },
  cardTitle: { fontSize: fs(14), fontWeight: 'bold', color: palette.textStrong, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  label: { width: 72, fontSize: fs(13), color: palette.textGrey },
  value: { flex: 1, fontSize: fs(13), color: palette.text },
  face: { width: 28, height: 28, borderRadius: 14 },
  inputBar: { paddingTop: 10, paddingHorizontal: 12, backgroundColor: palette.white },
  input: {
    height: 38,
    borderRadius: 19,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: palette.pageLight,
  },
  inputHint: { fontSize: fs(13), color: palette.textFaint },
});
