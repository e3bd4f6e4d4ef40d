import './installPages';

import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomePage } from '../shop/home/HomePage';
import { AppText } from '../widgets/AppText';
import { tabIcons } from '../widgets/assets';
import { lazyPage, pagesModule } from '../widgets/lazyPage';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { palette } from '../widgets/palette';
import { sp, w } from '../widgets/screen';

// "/tabbar": the bottom bar of "首页", "发起盲盒" and "我的" over two pages (home and my page).
// The middle tab is not built yet: it only toasts and keeps the selection.

// The my page is a chunk of its own (preloaded shortly after the tab bar appears).
const loadMinePage = pagesModule<typeof import('../account/mine/MinePage')>('account/mine/MinePage');
const minePage = lazyPage(async () => (await loadMinePage()).MinePage);
const MinePage = minePage.Page;

/** Loads the my page's chunk (never rejects). */
export const preloadMinePage = minePage.preload;

export const TAB_LABELS = ['首页', '发起盲盒', '我的'] as const;
export const IN_DEVELOPMENT_TEXT = '正在开发中...';

const TABS = [
  { label: TAB_LABELS[0], icon: tabIcons.home, active: tabIcons.homeActive, testID: 'tab-home' },
  { label: TAB_LABELS[1], icon: tabIcons.create, active: tabIcons.createActive, testID: 'tab-create' },
  { label: TAB_LABELS[2], icon: tabIcons.mine, active: tabIcons.mineActive, testID: 'tab-mine' },
];

export interface TabSelection {
  selected: number;
  page: number;
}

/** A tap on tab i: the new selection and page; the middle tab changes nothing and asks for the toast. */
export function tapTab(current: TabSelection, index: number): TabSelection & { toast?: string } {
  if (index === 1) return { ...current, toast: IN_DEVELOPMENT_TEXT };
  return { selected: index, page: index === 0 ? 0 : index - 1 };
}

export function TabBarShell() {
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState<TabSelection>({ selected: 0, page: 0 });
  // Each page is made when its tab is first shown and kept for the shell's life; the my page
  // refreshes whenever its tab is chosen again.
  const [mineMade, setMineMade] = useState(false);
  const pages = [
    <HomePage key="home" />,
    mineMade ? <MinePage key="mine" selected={selection.page === 1} /> : null,
  ];

  const onTap = (index: number) => {
    const next = tapTab(selection, index);
    if (next.toast) DialogOverlay.showToast(next.toast);
    setSelection({ selected: next.selected, page: next.page });
    if (next.page === 1) setMineMade(true);
  };

  return <TabBarFrame selection={selection} pages={pages} bottomInset={insets.bottom} onTap={onTap} />;
}

/**
 * What the tab bar draws: the pages (the selected one shown) over the bar. The web build also
 * renders it at build time, for the first screen of index.html (app/web/earlyScreen.tsx).
 */
export function TabBarFrame({
  selection,
  pages,
  bottomInset,
  onTap,
}: {
  selection: TabSelection;
  pages: ReactNode[];
  bottomInset: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.shell} testID="tabbar-shell">
      <View style={styles.pages}>
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, i === selection.page ? null : styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const selected = i === selection.selected;
          return (
            <Pressable
              key={tab.label}
              testID={tab.testID}
              style={styles.tab}
              onPress={() => onTap(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Image source={selected ? tab.active() : tab.icon()} style={styles.icon} />
              <AppText style={[styles.label, selected ? styles.labelSelected : null]}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.white },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 2, paddingBottom: 4 },
  icon: { width: w(66), height: w(66) },
  label: { fontSize: sp(20), color: palette.veil.black68, marginTop: -w(10) },
  labelSelected: { color: palette.red },
});
