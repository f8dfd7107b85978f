/*
 * Shows a thank-you card with a green tick, a title and a message inside the shared Popup. The
 * visible prop alone decides whether it is up, so the parent has to take it down again. Its styles
 * and pictures come from the weekly inspiration screen's own modules, and a change to those can
 * reach this card too.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Popup, PopupMessage, PopupTitle } from '@shared/ui';

import { weeklyInspirationScreenImages, type WeeklyInspirationScreenImages } from './images';
import { weeklyInspirationScreenStyles, type WeeklyInspirationScreenStyles } from './styles';

export type SubscriptionPopupProps = { visible: boolean };

type Props = SubscriptionPopupProps &
  ThemeProps<WeeklyInspirationScreenStyles, WeeklyInspirationScreenImages>;

/**
 * Fetches its translations itself, so the parent has nothing to pass but visible.
 */
function SubscriptionPopupView({ visible, styles, images }: Props) {
  const { t } = useTranslation();
  return (
    <Popup visible={visible} animationType="fade" style={styles.card}>
      <Image
        testID="subscriptionPopup__IconGreenCircle"
        source={images.GreenTickCircle}
        style={styles.tick}
      />
      <PopupTitle testID="subscriptionPopup__thankYouText" style={styles.thankYou}>
        {t('subscriptionPopup:thankYou')}
      </PopupTitle>
      <PopupMessage testID="subscriptionPopup__messageText" style={styles.message}>
        {t('subscriptionPopup:message')}
      </PopupMessage>
    </Popup>
  );
}

/** The thank-you card after a subscribing link; it has no button and goes when its timer fires. */
export const SubscriptionPopup = withTheme(
  SubscriptionPopupView,
  weeklyInspirationScreenStyles,
  weeklyInspirationScreenImages,
);
