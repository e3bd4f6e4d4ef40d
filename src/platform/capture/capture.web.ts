import { toPng } from 'html-to-image';
import type { RefObject } from 'react';

import { simRecordOf } from '../simulation';

// The web: a view (a DOM element under react-native-web) drawn to a PNG by html-to-image. There
// is no temporary directory: a saved file is only recorded (`__GLEAM_SIM_RECORD__.capture`).

export interface CaptureRecord {
  /** Files "saved" to the temporary directory: their names and sizes in bytes. */
  saved: { fileName: string; bytes: number }[];
}

const record = () => simRecordOf<CaptureRecord>('capture', () => ({ saved: [] }));

/** The view as PNG bytes in Base64; undefined when it cannot be captured. */
export async function captureViewPng(ref: RefObject<unknown>): Promise<string | undefined> {
  const node = ref.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  try {
    const url = await toPng(node, { pixelRatio: 2, cacheBust: false });
    const comma = url.indexOf(',');
    const data = comma < 0 ? '' : url.slice(comma + 1);
    return data === '' ? undefined : data;
  } catch {
    return undefined;
  }
}

/** Records the file that would be written; undefined (there is no file). */
export async function saveTempPng(base64: string, fileName: string): Promise<string | undefined> {
  record().saved.push({ fileName, bytes: Math.floor((base64.length * 3) / 4) });
  return undefined;
}
