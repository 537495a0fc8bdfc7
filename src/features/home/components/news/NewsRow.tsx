import React, { memo } from 'react';
import { isRightImageRow } from './newsRows';
import { InfoListItem } from './InfoListItem';
import { InfoRightImageItem, type InfoRowProps } from './InfoRightImageItem';

/** The row a news list shows for an article, chosen by its picture layout. */
function NewsRow(props: InfoRowProps) {
  return isRightImageRow(props.info) ? (
    <InfoRightImageItem {...props} />
  ) : (
    <InfoListItem {...props} />
  );
}

const pureNewsRow = memo(NewsRow);
export { pureNewsRow as NewsRow };
