import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { loadNumeralFont } from '../widgets/numeralFont';
import { RootApp } from './RootApp';
import { installTestHooks } from './testHooks';

/** The entry: runs the root view; on Android, a transparent status bar with dark icons. */
export function main(): void {
  registerRootComponent(RootApp);
  // Not awaited: the first screen shows at once, the numerals' face swaps in when it is there.
  void loadNumeralFont();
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
