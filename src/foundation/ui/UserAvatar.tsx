import React, { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors, images } from '../theme';
import { isWebAddress } from '../utils/webAddress';

export type UserAvatarProps = {
  /** A built-in picture or a record holding a remote address (`uri`). */
  image?: ImageSourcePropType | null;
  /** Width and height. */
  size: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/**
 * What a failure is remembered against: the address of a remote picture (callers build a new
 * record at each drawing), or the built-in picture itself. Null when there is no picture.
 */
function pictureKey(image: ImageSourcePropType | null | undefined): unknown {
  const first: unknown = Array.isArray(image) ? image[0] : image;
  if (first === null || first === undefined) {
    return null;
  }
  if (typeof first === 'object' && 'uri' in first) {
    // A remote picture loads only from an http(s) address; any other counts as none.
    return isWebAddress(first.uri) ? first.uri : null;
  }
  return first;
}

/**
 * A circular picture of a person. A person without a picture, or whose picture cannot be
 * loaded, shows the default profile picture rather than an empty ring.
 */
function UserAvatar({
  image,
  size,
  style,
  resizeMode = 'cover',
  testID = 'user-avatar',
}: UserAvatarProps) {
  const key = pictureKey(image);
  const [failedKey, setFailedKey] = useState<unknown>(null);
  const usable = key !== null && key !== failedKey;
  const source = usable && image ? image : images.defaultProfilePic;

  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      onError={usable ? () => setFailedKey(key) : undefined}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const pureUserAvatar = memo(UserAvatar);
export { pureUserAvatar as UserAvatar };

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1,
    borderColor: colors.avatar,
  },
});
