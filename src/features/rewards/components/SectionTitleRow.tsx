import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Separator } from '../../../foundation/ui';

export type SectionTitleRowProps = { children?: ReactNode };

/** A title between two divider lines that share the free width. */
function SectionTitleRow({ children }: SectionTitleRowProps) {
  return (
    <View style={styles.row} testID="rewards-section-title-row">
      <Separator style={styles.line} />
      {children}
      <Separator style={styles.line} />
    </View>
  );
}

const pureSectionTitleRow = memo(SectionTitleRow);
export { pureSectionTitleRow as SectionTitleRow };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 20,
  },
  // The divider stretches across its row by default, which in a row puts it at the top edge.
  line: { flex: 1, alignSelf: 'center' },
});
