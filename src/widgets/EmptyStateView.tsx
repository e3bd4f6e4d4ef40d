import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { noContentImage, noNetworkImage } from './assets';
import { palette } from './palette';
import { fs } from './screen';

/** The kind of placeholder: nothing to show, or a network error ("erorr" is the app's own spelling). */
export enum EmptyViewType {
  empty = 0,
  erorr = 1,
}

/** "EmptyViewType." + the member's name. */
export function emptyViewTypeText(type: EmptyViewType): string {
  return 'EmptyViewType.' + EmptyViewType[type];
}

export interface EmptyStateViewProps {
  type: EmptyViewType;
  /** Called by "刷新一下" (shown for erorr only). */
  refresh?: () => void;
}

/** The placeholder of empty lists and network errors. */
export function EmptyStateView({ type, refresh }: EmptyStateViewProps) {
  const isEmpty = type === EmptyViewType.empty;
  return (
    <View style={styles.column} testID={isEmpty ? 'empty-state' : 'error-state'}>
      <View style={{ height: 150 }} />
      <Image
        source={isEmpty ? noContentImage() : noNetworkImage()}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={{ height: 20 }} />
      <AppText style={styles.text}>{isEmpty ? '这里没有发现任何内容～' : '网络异常，请刷新后再试'}</AppText>
      <View style={{ height: 20 }} />
      {isEmpty ? null : (
        <Pressable style={styles.button} onPress={() => refresh?.()} accessibilityRole="button">
          <AppText style={styles.buttonText}>刷新一下</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 100, height: 100 },
  text: { fontSize: fs(14), color: palette.veil.black54 },
  button: { backgroundColor: palette.alertRed, borderRadius: 39, paddingHorizontal: 25, paddingVertical: 7 },
  buttonText: { color: palette.white, fontSize: fs(15) },
});
