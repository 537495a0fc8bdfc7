import { Image, type ImageSourcePropType } from 'react-native';

export const DEFAULT_IMAGE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/heif',
  'image/heic',
];

type Size = { width: number; height: number };

function hasSize(value: unknown): value is Size {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Size>).width === 'number' &&
    typeof (value as Partial<Size>).height === 'number'
  );
}

/** Natural size of a picture of the app; the web build gives its pictures with their size. */
function naturalSize(image: ImageSourcePropType | null | undefined): Size | null {
  if (image === null || image === undefined) {
    return null;
  }
  if (hasSize(image)) {
    return image;
  }
  // react-native-web has no asset registry to ask.
  if (typeof Image.resolveAssetSource !== 'function') {
    return null;
  }
  try {
    const resolved: unknown = Image.resolveAssetSource(image);
    return hasSize(resolved) ? resolved : null;
  } catch {
    return null;
  }
}

export class ImageUtils {
  /** Height divided by width; 0 when the picture has no size to measure. */
  static getFullScale(image: ImageSourcePropType | null | undefined): number {
    const size = naturalSize(image);
    return size && size.width > 0 ? size.height / size.width : 0;
  }

  /** The height-to-width ratio to one decimal place, for sizing header backgrounds. */
  static getScale(image: ImageSourcePropType | null | undefined): number {
    return Math.round(ImageUtils.getFullScale(image) * 10) / 10;
  }

  /** Exact, case-sensitive check of a picked file's MIME type. */
  static isValidImageFormat(
    mimeType: string | null | undefined,
    allowedTypes?: readonly string[] | null,
  ): boolean {
    const allowed = allowedTypes && allowedTypes.length > 0 ? allowedTypes : DEFAULT_IMAGE_TYPES;
    return typeof mimeType === 'string' && allowed.includes(mimeType);
  }
}
