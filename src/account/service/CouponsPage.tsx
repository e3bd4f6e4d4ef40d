import { StyleSheet, View } from 'react-native';

import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { sp } from '../../widgets/screen';

// "我的优惠券": no coupons exist yet; the page only shows the empty view and requests nothing.

export function CouponsPage() {
  return (
    <View style={styles.page} testID="coupons-page">
      <PageAppBar title="我的优惠券" titleSize={sp(36)} elevation={0} />
      <EmptyStateView type={EmptyViewType.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
