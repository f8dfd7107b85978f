/*
 * Draws the profile screen purely from props: a header with photo or initials, name and barcode,
 * then an optional spinner, the settings rows and a modal sheet with the photo options. It keeps
 * no state, so presses go out through callbacks and the result comes back as new props. The theme
 * wrapper at the end adds styles, images and theme to the props the caller passes. The test ids
 * are what the screen's tests use to find elements, so changing one means changing the tests too.
 */
import type { TFunction } from 'i18next';
import { Image, Modal, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AngleRight } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Spinner, Switch, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { Barcode } from '@views/shared/Barcode';
import { HeaderBackButton } from '@views/shared/ScreenHeader';

import { ProfileImagePicker } from './components/ProfileImagePicker';
import { profileScreenImages, type ProfileScreenImages } from './images';
import { profileScreenStyles, type ProfileScreenStyles } from './styles';

export type ProfileScreenProps = {
  t: TFunction;
  onBackPress: () => void;
  onProfileImagePickerPress: () => void;
  /**
   * When this is absent, the initials circle takes the photo's place in the same frame.
   */
  profilePic?: ImageSourcePropType;
  /**
   * The full name shown under the photo; the caller has already chosen between guest, printed name
   * and first name.
   */
  printName: string;
  /**
   * Holds the initials and not the full name: a member called Asha Seeker arrives here as AS. It
   * is drawn only when there is no photo.
   */
  name: string;
  /**
   * Used both as the barcode's value and as its caption. Null or an empty string leaves the
   * barcode out.
   */
  abhyasiId: string | null;
  shouldPlayGuidedRelaxationAudio: boolean;
  onMyAccountPress: () => void;
  /**
   * Takes no argument, so the new value reported by the switch is dropped and the handler must
   * work it out from the current setting.
   */
  onPlayGuidedRelaxationSettingChange: () => void;
  onHandleThemeSelectionPress: () => void;
  onNotificationPress: () => void;
  /**
   * Sole control over the sheet's visibility. Each option's handler therefore has to see to it
   * that this becomes false again.
   */
  showProfileImagePicker: boolean;
  /**
   * The spinner takes its place between header and rows; the rest of the screen stays rendered
   * meanwhile.
   */
  showActivityIndicator: boolean;
  onDeletePhotoButtonPress: () => void;
  onTakePhotoButtonPress: () => void;
  onChoosePhotoButtonPress: () => void;
  onCancelButtonPress: () => void;
};

/**
 * What the view really receives: the caller's props together with those injected by the theme
 * wrapper.
 */
type Props = ProfileScreenProps & ThemeProps<ProfileScreenStyles, ProfileScreenImages>;

/**
 * Translation namespace, put before each key with a colon, as in profileScreen:myAccount.
 */
const NS = 'profileScreen';

/**
 * The injected values and t are taken out by name, while the screen's own props stay together in
 * props.
 */
function ProfileScreenView({ t, styles, images, theme, ...props }: Props) {
  // Builds a pressable row with a label and an arrow. It is called as a plain function and not
  // mounted as a component, because a component defined inside the view would be a new type on
  // each render and would remount its row.
  const linkRow = (testID: string, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowText}>{text}</Text>
      <AngleRight style={styles.rowIcon} />
    </Pressable>
  );
  // The sheet is rendered next to the content and shown through a Modal, so opening it does not
  // shift the header or the rows.
  return (
    <AppContainer>
      <View style={styles.header}>
        <View style={styles.back}>
          <HeaderBackButton testID="profileScreen__back--button" onBackPress={props.onBackPress} />
        </View>
        <View style={styles.photoFrame}>
          {props.profilePic ? (
            <Image testID="profileScreen__thumbnail" source={props.profilePic} style={styles.photo} />
          ) : (
            <View testID="profileScreen__initials" style={styles.initialsCircle}>
              <MediumBoldText style={styles.initials}>{props.name}</MediumBoldText>
            </View>
          )}
          <Pressable
            testID="profileScreen__editIcon--touchableOpacity"
            accessibilityRole="button"
            accessibilityLabel={t(`${NS}:changePhoto`)}
            style={styles.editBadge}
            onPress={props.onProfileImagePickerPress}
          >
            <Image source={images.cameraImage} style={styles.editIcon} />
          </Pressable>
        </View>
        <MediumBoldText style={styles.name}>{props.printName}</MediumBoldText>
        {props.abhyasiId ? (
          <View style={styles.barcode}>
            <Barcode
              testID="profileScreen__barCode"
              value={props.abhyasiId}
              text={props.abhyasiId}
              height={35}
              width={1}
            />
          </View>
        ) : null}
      </View>
      {props.showActivityIndicator ? (
        <View style={styles.spinner}>
          <Spinner testID="profileScreen__spinner" size="large" color={theme.brandPrimary} />
        </View>
      ) : null}
      <View style={styles.rows}>
        {linkRow('profileScreen__myAccount', t(`${NS}:myAccount`), props.onMyAccountPress)}
        <Text style={styles.sectionTitle}>{t(`${NS}:profileSettings`)}</Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>{t(`${NS}:playGuidedAudio`)}</Text>
          <Switch
            testID="profileScreen__playGuidedAudio--switch"
            accessibilityLabel={t(`${NS}:playGuidedAudio`)}
            value={props.shouldPlayGuidedRelaxationAudio}
            onValueChange={props.onPlayGuidedRelaxationSettingChange}
            trackColor={{ true: theme.brandPrimaryLight, false: theme.switchTrackOffColor }}
            thumbColors={{ true: theme.brandPrimary, false: theme.switchThumbOffColor }}
          />
        </View>
        {/* Not available yet: pressable, with nothing behind it. */}
        <Pressable testID="profileScreen__languageSetting" style={styles.row}>
          <Text style={styles.rowText}>{t(`${NS}:languageSetting`)}</Text>
        </Pressable>
        {linkRow(
          'profileScreen__notificationSetting',
          t(`${NS}:notificationSetting`),
          props.onNotificationPress,
        )}
        {linkRow(
          'profileScreen__changeThemeSetting',
          t(`${NS}:changeThemeSetting`),
          props.onHandleThemeSelectionPress,
        )}
      </View>
      {/* No back or outside-tap handler: only the sheet's own buttons close it. */}
      <Modal visible={props.showProfileImagePicker} transparent animationType="slide">
        <View style={styles.sheetBackdrop}>
          <ProfileImagePicker
            t={t}
            onDeletePhotoButtonPress={props.onDeletePhotoButtonPress}
            onTakePhotoButtonPress={props.onTakePhotoButtonPress}
            onChoosePhotoButtonPress={props.onChoosePhotoButtonPress}
            onCancelButtonPress={props.onCancelButtonPress}
          />
        </View>
      </Modal>
    </AppContainer>
  );
}

/**
 * Callers use this wrapped version and pass only ProfileScreenProps.
 */
export const ProfileScreen = withTheme(ProfileScreenView, profileScreenStyles, profileScreenImages);
