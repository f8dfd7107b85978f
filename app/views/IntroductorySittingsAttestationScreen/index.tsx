// Placeholder: replaced when the real screen lands.
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

/**
 * Its single link goes straight to the benefits scene: nothing is attested and the
 * introductory-sittings flag stays as it was, so home would still lead to the enquiry if it was
 * unset.
 */
export default makePlaceholderScreen(
  'IntroductorySittingsAttestationScreenContainer',
  Scenes.introductorySittingsAttestationScreen,
  {
    links: () => [
      {
        text: 'Benefits of meditating with a trainer',
        testID: 'introductorySittingsAttestationScreen__benefits--placeholderLink',
        onPress: () => Actions.push(Scenes.benefitsOfMeditatingWithTrainer),
      },
    ],
  },
);
