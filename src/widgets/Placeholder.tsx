import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { fs } from './screen';

/** A page that is not built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{title}</AppText>
    </View>
  );
}

export function placeholderPage(title: string) {
  // Placeholder pages take (and ignore) the arguments their real page will take.
  const Page = (_props: Record<string, unknown>) => <Placeholder title={title} />;
  Page.displayName = title;
  return Page;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: fs(16), color: '#333' },
});
