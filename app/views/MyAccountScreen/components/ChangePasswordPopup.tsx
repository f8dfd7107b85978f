import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { Exclamation } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText } from '@shared/ui';
import { sharedImages, type SharedImageSet } from '@views/shared/Images';

import { popupStyles, type PopupStyles } from './popupStyles';

export type ChangePasswordPopupProps = {
  t: TFunction;
  showAppleLogin: boolean;
  onChangePasswordOkayButtonPress: () => void;
};

type Props = ChangePasswordPopupProps & ThemeProps<PopupStyles, SharedImageSet>;

function ChangePasswordPopupView({
  t,
  styles,
  images,
  showAppleLogin,
  onChangePasswordOkayButtonPress,
}: Props) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.ring}>
          <Exclamation style={styles.exclamation} />
        </View>
        <MediumBoldText style={styles.description}>
          {t('changePasswordPopup:description')} <Image source={images.googleImage} style={styles.icon} />{' '}
          <Image source={images.facebookImage} style={styles.icon} />
          {showAppleLogin ? (
            <>
              {' '}
              <Image source={images.appleImage} style={styles.icon} />
            </>
          ) : null}
        </MediumBoldText>
        <Button
          rounded
          transparent
          testID="changePasswordPopup__okay--button"
          text={t('changePasswordPopup:ok')}
          style={[styles.single, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={onChangePasswordOkayButtonPress}
        />
      </View>
    </View>
  );
}

/** Told to an account that signs in without a password: there is none to change. */
export const ChangePasswordPopup = withTheme(ChangePasswordPopupView, popupStyles, sharedImages);
