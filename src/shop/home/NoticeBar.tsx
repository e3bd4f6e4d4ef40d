import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../../widgets/AssetPicture';
import { Marquee } from '../../widgets/Marquee';
import { palette } from '../../widgets/palette';
import { sp } from '../../widgets/screen';

/** The home page's notice: one line that scrolls without end. */
export function NoticeBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} testID="home-notice">
      <AssetPicture path="home_new/index_icon_voice.png" style={styles.icon} />
      <Marquee text={text} style={styles.text} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.white,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 16, height: 16, marginHorizontal: 12 },
  text: { fontSize: sp(12), color: palette.text },
  end: { width: 16 },
});
