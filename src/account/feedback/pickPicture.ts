import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { log } from '../../lib/log';
import type { MultipartFile } from '../../net/multipart';
import { NotAPictureError } from './FeedbackController';
import { scaledSize, uploadFileName } from './feedbackLogic';

// One feedback picture from the gallery (never the camera), scaled down to fit 1500 x 1500 at
// full quality, as the upload's file part. In a browser the picker is a file input and the
// picture's bytes travel as a Blob.

/** The picked picture, or undefined when the user picked none. Errors reach the caller. */
export async function pickFeedbackPicture(): Promise<MultipartFile | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (e) {
    // The browser's file input takes any file; the picker refuses what is no picture or video.
    if (e instanceof Error && /unsupported file type/i.test(e.message)) throw new NotAPictureError(e.message);
    throw e;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  log('选择图片 ' + (asset ? `${asset.width}x${asset.height} ${asset.mimeType ?? ''}` : '无'));
  if (!asset) return undefined;
  // A video, or a file named as a picture that does not decode as one.
  if (
    (asset.type !== undefined && asset.type !== null && asset.type !== 'image') ||
    !(asset.width > 0 && asset.height > 0)
  )
    throw new NotAPictureError(`${asset.type ?? ''} ${asset.width}x${asset.height}`);

  let uri = asset.uri;
  let type = asset.mimeType ?? 'image/jpeg';
  let blob: Blob | undefined = Platform.OS === 'web' ? asset.file : undefined;
  const size = scaledSize(asset.width, asset.height);
  if (size) {
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    uri = saved.uri;
    type = 'image/jpeg';
    blob = undefined;
  }
  if (Platform.OS === 'web' && !blob) blob = await (await fetch(uri)).blob();
  let name = uploadFileName(uri, asset.fileName ?? asset.file?.name);
  // A scaled picture is a JPEG whatever it was picked as.
  if (size && !/\.jpe?g$/i.test(name)) name = name.replace(/\.[^./]*$/, '') + '.jpg';
  return { uri, name, type, blob };
}
