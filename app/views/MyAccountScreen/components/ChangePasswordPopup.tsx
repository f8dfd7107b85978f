/*
 * Shows a warning popup whose sentence ends in the Google and Facebook icons, with Apple's added
 * on request. It has a single button and no state: the press is reported to the parent, which
 * closes the popup by changing `visible`.
 */
import type { TFunction } from 'i18next';
import { Image } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Popup, PopupButtons, PopupTitle, PopupWarningMark } from '@shared/ui';
import { sharedImages, type SharedImageSet } from '@views/shared/Images';

import { popupStyles, type PopupStyles } from './popupStyles';

export type ChangePasswordPopupProps = {
  t: TFunction;
  visible: boolean;
  /**
   * Adds the Apple icon to the other two, which are always drawn.
   */
  showAppleLogin: boolean;
  onChangePasswordOkayButtonPress: () => void;
};

type Props = ChangePasswordPopupProps & ThemeProps<PopupStyles, SharedImageSet>;

/**
 * The icons are nested in the title's text so that they flow with the sentence. JSX drops the line
 * breaks between elements, hence the explicit {' '} that keeps neighbouring icons apart.
 */
function ChangePasswordPopupView({
  t,
  visible,
  styles,
  images,
  showAppleLogin,
  onChangePasswordOkayButtonPress,
}: Props) {
  return (
    <Popup visible={visible} animationType="slide">
      <PopupWarningMark />
      <PopupTitle style={styles.description}>
        {t('changePasswordPopup:description')} <Image source={images.googleImage} style={styles.icon} />{' '}
        <Image source={images.facebookImage} style={styles.icon} />
        {showAppleLogin ? (
          <>
            {' '}
            <Image source={images.appleImage} style={styles.icon} />
          </>
        ) : null}
      </PopupTitle>
      <PopupButtons
        buttons={[
          {
            testID: 'changePasswordPopup__okay--button',
            text: t('changePasswordPopup:ok'),
            isOutlined: true,
            onPress: onChangePasswordOkayButtonPress,
          },
        ]}
      />
    </Popup>
  );
}

/** Told to an account that signs in without a password: there is none to change. */
export const ChangePasswordPopup = withTheme(ChangePasswordPopupView, popupStyles, sharedImages);
