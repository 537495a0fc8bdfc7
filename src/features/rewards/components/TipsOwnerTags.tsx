import React from 'react';
import { commonStyles } from '../../../foundation/theme';
import { TagLabel } from '../../../foundation/ui';
import type { Tips } from '../../../state/tips/records';

/** Server records may carry any value in a text field: only real texts are drawn. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The author's two tags: the first plain, the second red; an empty one is left out. */
export function TipsOwnerTags({ item }: { item: Tips }) {
  return (
    <>
      <TagLabel text={textOf(item.label1)} />
      <TagLabel
        text={textOf(item.label2)}
        viewStyle={commonStyles.tagRed}
        textStyle={commonStyles.tagRedText}
      />
    </>
  );
}
