// The feedback page's rules, apart from its view: when a text may be sent, the picture list,
// the pictures' text for the back-end and the file name of an upload.

export const MAX_PICTURES = 3;
export const MAX_TEXT_LENGTH = 300;
export const TOO_SHORT_TOAST = '多写一些内容吧~';
export const DEFAULT_UPLOAD_NAME = 'upload.jpg';

/** A text is sent from five UTF-16 code units on (blanks count: the text goes as typed). */
export function canSubmit(text: string): boolean {
  return text.length > 4;
}

/** "descPicture": the addresses joined by ", " ('' without pictures). */
export function descPictureText(pictures: readonly string[]): string {
  return pictures.join(', ');
}

/** The add cell shows while fewer than three pictures are held. */
export function canAddPicture(pictures: readonly string[]): boolean {
  return pictures.length < MAX_PICTURES;
}

/** The list with an uploaded picture added (unchanged when it is full or the address is empty). */
export function withPicture(pictures: readonly string[], url: string): readonly string[] {
  return canAddPicture(pictures) && url !== '' ? [...pictures, url] : pictures;
}

/** The list without the picture at `index`. */
export function withoutPicture(pictures: readonly string[], index: number): readonly string[] {
  return pictures.filter((_, i) => i !== index);
}

/**
 * The upload's file name: the part of a file path after its last "/". A picture picked in a
 * browser has a data: or blob: address instead, so its own name is used, else "upload.jpg".
 */
export function uploadFileName(uri: string, pickedName?: string | null): string {
  if (!/^(data|blob):/i.test(uri)) {
    const last = uri.split('?')[0].split('/').pop() ?? '';
    if (last !== '') return last;
  }
  return pickedName && pickedName.trim() !== '' ? pickedName : DEFAULT_UPLOAD_NAME;
}

export const MAX_PICTURE_SIDE = 1500;

/** The size a picture is scaled down to so that it fits 1500 x 1500 (undefined: it fits already). */
export function scaledSize(
  width: number,
  height: number,
  max: number = MAX_PICTURE_SIDE,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return undefined;
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
