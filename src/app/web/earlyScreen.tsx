import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import type { BoxListItem } from '../../models';
import { initialBoxListState } from '../../shop/boxList/boxListPager';
import { HomeScreen } from '../../shop/home/HomePage';
import { AppColumn } from '../AppColumn';
import { TabBarFrame } from '../TabBarShell';

// The home page's first screen as the app draws it when its first cards come (the column, the
// tab bar, the header and the first cards; the notice comes later, after the update check),
// rendered at build time with react-native-web's server rendering for index.html to draw before
// the bundle runs. The cards' values are slots ("{{0.boxName}}", …) that the page fills from the
// early box-list reply.

/** How many cards the list draws at first (its initialNumToRender). */
export const EARLY_CARD_SLOTS = 4;

export const slot = (name: string, index?: number) => `{{${index === undefined ? '' : index + '.'}${name}}}`;

const CARD_FIELDS = ['id', 'boxName', 'price', 'url', 'oneUrl', 'twoUrl', 'threeUrl', 'person'] as const;

function slotItem(index: number): BoxListItem {
  const item: Record<string, string> = {};
  for (const f of CARD_FIELDS) item[f] = slot(f, index);
  return item as unknown as BoxListItem;
}

const ignore = () => undefined;

function EarlyScreen() {
  const items = Array.from({ length: EARLY_CARD_SLOTS }, (_, i) => slotItem(i));
  return (
    <AppColumn>
      <TabBarFrame
        selection={{ selected: 0, page: 0 }}
        bottomInset={0}
        onTap={ignore}
        pages={[
          <HomeScreen
            key="home"
            list={{ ...initialBoxListState, items, loaded: true }}
            notice={undefined}
            inputBlocked={false}
            actions={{
              onRefresh: ignore,
              onLoadMore: ignore,
              onRetry: ignore,
              onDailySignIn: ignore,
              onShareApp: ignore,
              onToyBoxes: ignore,
              onCustomerService: ignore,
              onWelfare: ignore,
            }}
          />,
        ]}
      />
    </AppColumn>
  );
}

/** The markup and react-native-web's style sheet of the first screen. */
export function renderEarlyScreen(): { html: string; css: string } {
  AppRegistry.registerComponent('early', () => EarlyScreen);
  // react-native-web's server rendering (not in React Native's types).
  const registry = AppRegistry as unknown as {
    getApplication(
      key: string,
      props: object,
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  };
  const { element, getStyleElement } = registry.getApplication('early', {});
  const html = renderToStaticMarkup(element);
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}
