import { File, Paths } from 'expo-file-system';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

// Android/iOS: a view's pixels through react-native-view-shot; files go to the app's cache
// directory (no storage permission is needed there).

/** The view as PNG bytes in Base64; undefined when it cannot be captured. */
export async function captureViewPng(ref: RefObject<unknown>): Promise<string | undefined> {
  if (!ref.current) return undefined;
  try {
    const data = await captureRef(ref.current as never, { format: 'png', result: 'base64' });
    return data === '' ? undefined : data;
  } catch {
    return undefined;
  }
}

/** Writes PNG bytes (Base64) as `fileName` in the temporary directory; the file's URI, or undefined. */
export async function saveTempPng(base64: string, fileName: string): Promise<string | undefined> {
  try {
    const file = new File(Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  } catch {
    return undefined;
  }
}
