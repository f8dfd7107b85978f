/*
 * Draws a pressable block with a picture above a caption and leaves the action to the caller.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';

import { contactInfoIconStyles, type ContactInfoIconStyles } from '../styles';

export type ContactInfoIconProps = {
  /**
   * Comes from the caller, which picks it from the themed image set, so this component needs no
   * images of its own.
   */
  image: ImageSourcePropType;
  title: string;
  onPress: () => void;
};

type Props = ContactInfoIconProps & ThemeProps<ContactInfoIconStyles>;

/** One way to reach the help desk: its picture over its title. */
function ContactInfoIconView({ image, title, onPress, styles }: Props) {
  return (
    <Pressable
      testID="ContactInfoIcon--TouchableOpacity"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
    >
      <Image source={image} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * No image function is given to withTheme here; the view takes just styles from the theme.
 */
export const ContactInfoIcon = withTheme(ContactInfoIconView, contactInfoIconStyles);
