import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Text } from '@shared/ui';

import { weeklyInspirationScreenImages, type WeeklyInspirationScreenImages } from './images';
import { weeklyInspirationScreenStyles, type WeeklyInspirationScreenStyles } from './styles';

type Props = ThemeProps<WeeklyInspirationScreenStyles, WeeklyInspirationScreenImages>;

function SubscriptionPopupView({ styles, images }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Image
          testID="subscriptionPopup__IconGreenCircle"
          source={images.GreenTickCircle}
          style={styles.tick}
        />
        <BoldText testID="subscriptionPopup__thankYouText" style={styles.thankYou}>
          {t('subscriptionPopup:thankYou')}
        </BoldText>
        <Text testID="subscriptionPopup__messageText" style={styles.message}>
          {t('subscriptionPopup:message')}
        </Text>
      </View>
    </View>
  );
}

/** The thank-you card after a subscribing link; it has no button and goes when its timer fires. */
export const SubscriptionPopup = withTheme(
  SubscriptionPopupView,
  weeklyInspirationScreenStyles,
  weeklyInspirationScreenImages,
);
