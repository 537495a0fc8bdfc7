/*
 * Chooses how an article's pictures appear below its text: nothing, a strip, one large picture or
 * a grid. The choice follows logoShowType, and the grid takes every value not handled before it.
 */
import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { InfoLogoType } from '../../../../state/info/enums';
import { widthBasis } from './newsRows';
import { InfoImageGrid } from './InfoImageGrid';
import { InfoImageStrip } from './InfoImageStrip';
import { NewsPicture } from './NewsPicture';

export type InfoImageSectionProps = {
  images: string[];
  itemMarginHorizontal?: number;
  logoShowType?: unknown;
};

/** The pictures under a news row's text, laid out as the article asks. */
function InfoImageSection({
  images,
  itemMarginHorizontal = 0,
  logoShowType,
}: InfoImageSectionProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The value is turned into text before comparing, so a number and its string form choose the
  // same layout; a missing one becomes "" .
  const layout = String(logoShowType ?? '');
  if (images.length === 0 || layout === InfoLogoType.NO_IMAGE) return null;
  const width = widthBasis(windowWidth, itemMarginHorizontal);
  if (layout === InfoLogoType.THREE_POINT_FIVE) {
    return <InfoImageStrip images={images} containerWidth={width} />;
  }
  // Only the first picture is shown, and the empty list has already returned above. A width of 300
  // gives 150 by 90.
  if (layout === InfoLogoType.BOTTOM_ONE) {
    return (
      <NewsPicture
        testID="home-news-bottom-picture"
        uri={images[0] as string}
        width={0.5 * width}
        height={0.3 * width}
      />
    );
  }
  return <InfoImageGrid images={images} containerWidth={width} logoShowType={logoShowType} />;
}

const pureInfoImageSection = memo(InfoImageSection);
export { pureInfoImageSection as InfoImageSection };
