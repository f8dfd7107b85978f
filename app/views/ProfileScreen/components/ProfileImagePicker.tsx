/*
 * Draws the sheet of photo actions as three picture rows and a cancel row, and leaves each action
 * to a callback from the parent. It keeps no state: a press goes straight to the matching prop, so
 * closing the sheet is up to whoever renders it. The exported component is the view wrapped by
 * withTheme, which is given the style and image factories of the profile screen.
 */
import type { TFunction } from 'i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';

import { profileScreenImages, type ProfileScreenImages } from '../images';
import { profileScreenStyles, type ProfileScreenStyles } from '../styles';

export type ProfileImagePickerProps = {
  t: TFunction;
  onDeletePhotoButtonPress: () => void;
  onTakePhotoButtonPress: () => void;
  onChoosePhotoButtonPress: () => void;
  onCancelButtonPress: () => void;
};

type Props = ProfileImagePickerProps & ThemeProps<ProfileScreenStyles, ProfileScreenImages>;

/**
 * Joined to a key with a colon: the first label is looked up as "profileImagePicker:deletePhoto",
 * which i18next by default reads as namespace and key.
 */
const NS = 'profileImagePicker';

function ProfileImagePickerView({ t, styles, images, ...props }: Props) {
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the rows.
  const row = (testID: string, picture: ImageSourcePropType, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.sheetRow} onPress={onPress}>
      <Image source={picture} style={styles.sheetPicture} />
      <Text style={styles.sheetText}>{text}</Text>
    </Pressable>
  );
  return (
    <View testID="ProfileImagePicker" style={styles.sheet}>
      {row(
        'ProfileImagePicker__deletePhoto--touchableOpacity',
        images.deletePhotoImage,
        t(`${NS}:deletePhoto`),
        props.onDeletePhotoButtonPress,
      )}
      {row(
        'ProfileImagePicker__takePhoto--touchableOpacity',
        images.takePhotoImage,
        t(`${NS}:takePhoto`),
        props.onTakePhotoButtonPress,
      )}
      {row(
        'ProfileImagePicker__choosePhoto--touchableOpacity',
        images.choosePhotoImage,
        t(`${NS}:choosePhoto`),
        props.onChoosePhotoButtonPress,
      )}
      <Pressable
        testID="ProfileImagePicker__cancel--touchableOpacity"
        accessibilityRole="button"
        style={styles.sheetCancelRow}
        onPress={props.onCancelButtonPress}
      >
        <MediumBoldText style={styles.sheetCancel}>{t(`${NS}:cancel`)}</MediumBoldText>
      </Pressable>
    </View>
  );
}

/** The photo sheet: Remove, Capture, Select and Cancel. */
export const ProfileImagePicker = withTheme(ProfileImagePickerView, profileScreenStyles, profileScreenImages);
