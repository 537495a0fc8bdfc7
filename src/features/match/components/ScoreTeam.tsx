import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';
import { webImageSource } from '../../../foundation/utils/webAddress';

export type ScoreTeamProps = {
  avatar?: string | null;
  name?: string | null;
  /** "left": the name comes first, so the logo faces the centre of a score row. */
  dir?: 'left' | 'right';
};

/** One team of a score row: its logo and up to two lines of its name. */
function ScoreTeam({ avatar, name, dir = 'right' }: ScoreTeamProps) {
  const logo = (
    <Image source={webImageSource(avatar) ?? undefined} resizeMode="contain" style={styles.logo} />
  );
  const label = (
    <Text style={styles.name} numberOfLines={2}>
      {name ?? ''}
    </Text>
  );
  return (
    <View style={styles.cell}>
      {dir === 'left' ? (
        <>
          {label}
          {logo}
        </>
      ) : (
        <>
          {logo}
          {label}
        </>
      )}
    </View>
  );
}

const pureScoreTeam = memo(ScoreTeam);
export { pureScoreTeam as ScoreTeam };

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  name: {
    flex: 1,
    marginHorizontal: 5,
    fontSize: fontSizes.small,
    color: colors.primaryDarkGrey,
    textAlign: 'center',
  },
});
