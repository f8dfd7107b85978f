// Placeholder: replaced when the real screen lands.
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

// Until the role choice lands, the preview goes on to home from here (and lands there next time).
export default makePlaceholderScreen('FirstTimeLandingScreenContainer', Scenes.onboarding, {
  links: (dispatch) => [
    {
      text: 'Continue to home',
      testID: 'onboarding__home--placeholderLink',
      onPress: () => dispatch(operations.onboardingStatus.saveOnboardingStatus(Scenes.home)),
    },
  ],
});
