// Placeholder: replaced when the real module lands.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@services/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { Button } from '@shared/ui';
import { operations } from '@state/operations';
import { AppContainer } from '@views/shared/AppContainer';

export function HomeScreenContainer() {
  const { t } = useTranslation();
  const takenIntroSittings = useSelector(operations.user.hasTakenIntroductorySittings);
  const onMeditateWithTrainerPress = () => {
    AnalyticsLogger.logEvent('meditate_with_trainer_press', Scenes.home, { takenIntroSittings });
    Actions.push(
      takenIntroSittings
        ? Scenes.benefitsOfMeditatingWithTrainer
        : Scenes.introSittingCompletionEnquiryScreen,
    );
  };
  return (
    <AppContainer>
      <View style={{ padding: 24 }}>
        <Button
          rounded
          testID="homeScreen__meditateWithTrainer--button"
          text={t('HomeScreen:meditateWithTrainer')}
          onPress={onMeditateWithTrainerPress}
        />
      </View>
    </AppContainer>
  );
}

export default HomeScreenContainer;
