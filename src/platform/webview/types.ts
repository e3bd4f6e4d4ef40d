import type { StyleProp, ViewStyle } from 'react-native';

import type { ChannelMessage, ChannelName, PageFunction } from './bridge';

/** What a page can do with its web view once it exists. */
export interface WebViewController {
  /** Calls a page function with one text argument; only while the page is of the trusted origin. Errors are ignored. */
  callFunction(fn: PageFunction, arg: string): void;
}

export interface AppWebViewProps {
  /** The page to load. */
  url: string;
  /** The only origin whose pages may talk to the app and be called (the service host). */
  trustedOrigin: string;
  /** Off: the page runs no scripts (agreements). */
  javaScriptEnabled: boolean;
  /** The channels the page is given (none: an empty list). */
  channels: readonly ChannelName[];
  onChannelMessage?(message: ChannelMessage): void;
  /** The web view exists (once). */
  onCreated?(controller: WebViewController): void;
  /** A page of the trusted origin has finished loading (each load, reloads too). */
  onLoadFinished?(url: string): void;
  /** Load progress in percent (0..100). */
  onProgress?(percent: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
