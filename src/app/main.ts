import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { RootApp } from './RootApp';
import { installTestHooks } from './testHooks';

/** The entry: runs the root view; on Android, a transparent status bar with dark icons. */
export function main(): void {
  registerRootComponent(RootApp);
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle('dark-content');
  }
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'zh-CN';
    installTestHooks();
  }
}
