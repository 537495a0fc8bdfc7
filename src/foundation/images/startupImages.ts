import type { ImageSourcePropType } from 'react-native';

import { editionConfig } from '../edition';
import { EnpointEnv } from '../enums';
import mainBackground from './assets/Common/bg_startupKD.png';
import progressBarBall from './assets/Common/ico_startupProgressBarBall.png';
import percentage from './assets/Common/ico_startupPercentage.png';
import viBackground from './assets/Language/vi/bg_startupKD.png';
import type { ImageName } from './imageFiles';

type StartupImageName = Extract<
  ImageName,
  'startupBgKD' | 'startupProgressBarBall' | 'startupPercentage'
>;

export type StartupImages = Readonly<Record<StartupImageName, ImageSourcePropType>>;

/**
 * The start-up screen's pictures of one edition, as the image table gives them. They are their
 * own module so that the first screen is drawn without loading the whole table.
 */
export function selectStartupImages(platform: EnpointEnv): StartupImages {
  return {
    startupBgKD: platform === EnpointEnv.MRVI ? viBackground : mainBackground,
    startupProgressBarBall: progressBarBall,
    startupPercentage: percentage,
  };
}

/** The start-up screen's pictures of this build's edition. */
export const startupImages: StartupImages = selectStartupImages(editionConfig.platform);
