import { Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

/** A photo picked from the device's library, ready for an upload form. */
export type PickedImage = { name: string; type: string; uri: string };

/**
 * Opens the device's photo library (no cropping). Answers the picked photo, or null when the
 * user cancelled or the library could not be opened.
 */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const image = await ImageCropPicker.openPicker({ mediaType: 'photo', cropping: false });
    const path = image.path;
    return {
      name: path.split('/').pop() ?? '',
      type: image.mime,
      uri: Platform.OS === 'ios' ? path.replace(/^file:\/\//, '') : path,
    };
  } catch {
    console.log('Select Image Catch');
    return null;
  }
}
