// On the phone: the platform's picture view in its bordered box.
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';
import { PICTURE_BOX } from './dishCardLayout';
import { PICTURE_SIZE, type DishPictureProps } from './dishPictureProps';

/**
 * The box has a fixed size of its own, so its border and place in the card hold whatever the image
 * does; `cover` fills the square by cropping rather than stretching.
 */
export function DishPicture({ uri }: DishPictureProps) {
  return (
    <View style={styles.box}>
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" accessible={false} />
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the square picture could paint over the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: PICTURE_BOX,
    height: PICTURE_BOX,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
