import type { ComponentType } from 'react';
import { NewsRow } from '../../components/news/NewsRow';
import type { InfoRowProps } from '../../components/news/InfoRightImageItem';
import {
  ShortVideoGridItem,
  type ShortVideoGridItemProps,
} from '../../components/shortVideo/ShortVideoGridItem';

/** The news rows and short-video cards the recommend feed shows, as the news feeds draw them. */
export const hostedRows: {
  NewsRow: ComponentType<InfoRowProps>;
  ShortVideoCell: ComponentType<ShortVideoGridItemProps>;
} = {
  NewsRow,
  ShortVideoCell: ShortVideoGridItem,
};
