import type { ComponentType } from 'react';
import { NewsRow } from '../news/components/NewsRow';
import type { InfoRowProps } from '../news/components/InfoRightImageItem';
import {
  ShortVideoGridItem,
  type ShortVideoGridItemProps,
} from '../shortVideo/components/ShortVideoGridItem';

/** The news rows and short-video cards the recommend feed shows, as the news feeds draw them. */
export const hostedRows: {
  NewsRow: ComponentType<InfoRowProps>;
  ShortVideoCell: ComponentType<ShortVideoGridItemProps>;
} = {
  NewsRow,
  ShortVideoCell: ShortVideoGridItem,
};
