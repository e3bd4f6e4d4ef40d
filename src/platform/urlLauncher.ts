import { Linking, Platform } from 'react-native';

import { simRecordOf } from './simulation';

// Opening URLs outside the app (the WeChat app, the store page). On Android/iOS through the
// system; on the web and in Jest there is no other app: the request is recorded
// (`__GLEAM_SIM_RECORD__.urlLauncher`) and answered as done.

export interface UrlLauncherRecord {
  opened: string[];
}

const record = () => simRecordOf<UrlLauncherRecord>('urlLauncher', () => ({ opened: [] }));

const native = Platform.OS === 'android' || Platform.OS === 'ios';

export const UrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    if (!native) return true;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  /** Opens the URL; false when the system could not. */
  async open(url: string): Promise<boolean> {
    if (!native) {
      record().opened.push(url);
      return true;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
