/*
 * Offers two ways to get help: the FAQ page, which needs no user, and the live chat, which needs
 * one. The controller from useCustomerServiceController holds the user found when the page opened,
 * and useViewStore redraws the page when a sign-out clears it. The chat tap takes the user from
 * that state rather than from the session, so a record refetched while the page is open does not
 * change who the chat is for.
 */
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { log } from '../../lib/log';
import { useViewStore } from '../../lib/ViewStore';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { openCustomerServiceFaq } from '../../widgets/h5/pages';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs, w } from '../../widgets/screen';
import { startCustomerServiceChat } from './startCustomerServiceChat';
import { useCustomerServiceController } from './useCustomerServiceController';

// "常见问题": the FAQ page, or the live chat ("人工客服") with the user as the page found it.

export function CustomerServicePage() {
  const page = useCustomerServiceController();
  const { user } = useViewStore(page);

  // Made anew on each render, so it sees the user of the latest one: after a sign-out the redraw
  // leaves it undefined and the tap does nothing.
  const chat = () => {
    // Without a user record there is nobody to chat as.
    if (!user) return;
    // The press handler awaits nothing, so a rejection would go unhandled without this catch.
    startCustomerServiceChat(user).catch((e: unknown) => log('客服 ' + String(e)));
  };

  // The chat row looks the same with or without a user; only its handler tells the two apart.
  return (
    <View style={styles.page} testID="customer-service-page">
      <PageAppBar title="常见问题" titleSize={fs(18)} elevation={0} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={assetImage('myself/customerServiceTopImg.png')}
          style={styles.banner}
          resizeMode="cover"
        />
        <AppText style={styles.heading}>温馨提示</AppText>
        <AppText style={styles.tip}>为了节约您的宝贵时间，您可以先行点击常见问题进行了解</AppText>
        <ServiceRow
          icon={assetImage('myself/customerServiceIcon01.png')}
          title="常见问题"
          onPress={openCustomerServiceFaq}
          testID="service-faq"
        />
        <View style={{ height: 13 }} />
        <ServiceRow
          icon={assetImage('myself/customerServiceIcon02.png')}
          title="人工客服"
          note="工作时间9-21时"
          onPress={chat}
          testID="service-chat"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One entry: icon, title, optional small note and an arrow, the whole row being pressable. A
 * missing or empty note gives null, so no empty line is left under the title and no bare string
 * ends up inside a View, which React Native does not accept.
 */
function ServiceRow(props: {
  icon: ImageSourcePropType;
  title: string;
  note?: string;
  onPress: () => void;
  testID: string;
}) {
  // The arrow is a vector path drawn on a 24 by 24 grid and scaled to 14, so it stays sharp and
  // takes its colour from the palette.
  return (
    <Pressable style={styles.row} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <Image source={props.icon} style={styles.icon} />
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle}>{props.title}</AppText>
        {props.note ? <AppText style={styles.rowNote}>{props.note}</AppText> : null}
      </View>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={palette.arrowGrey} />
      </Svg>
    </Pressable>
  );
}

/**
 * The row's height is fixed while its texts scale through fs. Height includes padding and border,
 * so 76 - 2 × 14 - 2 × 0.5 leaves 47 for the title and the note with its margin of 4; larger texts
 * need a taller row. The banner's aspectRatio reserves its space from the width alone: 140 high at
 * a width of 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 30 },
  banner: { width: '100%', aspectRatio: 360 / 140 },
  heading: { fontSize: fs(16), fontWeight: '600', color: palette.text, marginHorizontal: 16, marginTop: 16 },
  tip: { fontSize: fs(15), color: palette.textGrey, marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  row: {
    height: 76,
    marginHorizontal: 16,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: palette.lineDark,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  icon: { width: w(24), height: w(24) },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: fs(16), fontWeight: '600', color: palette.text },
  rowNote: { fontSize: fs(11), color: palette.textFaint, marginTop: 4 },
});
