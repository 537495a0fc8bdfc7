import type { ImageSourcePropType } from 'react-native';

import { editionConfig } from '../edition';
import type { EnpointEnv } from '../enums';
import { imageAssets } from './imageAssets';
import { selectImageFiles, type ImageName } from './imageFiles';

export type ImageTable = Readonly<Record<ImageName, ImageSourcePropType>>;

/** The built-in pictures of one edition, by name. */
export function selectImages(platform: EnpointEnv): ImageTable {
  const files = selectImageFiles(platform);
  const table = {} as Record<ImageName, ImageSourcePropType>;
  for (const name of Object.keys(files) as ImageName[]) {
    table[name] = imageAssets[files[name]];
  }
  return Object.freeze(table);
}

/** The pictures of this build's edition, fixed when the app starts. */
export const images: ImageTable = selectImages(editionConfig.platform);

export type { ImageName, ViImageName, ImageFilePath } from './imageFiles';
