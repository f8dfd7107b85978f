// Placeholder: replaced when the real screen lands.
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

export default makePlaceholderScreen(
  'BenefitsOfMeditatingWithTrainerScreenContainer',
  Scenes.benefitsOfMeditatingWithTrainer,
  {
    // A function, so the list is built when the placeholder asks for it.
    links: () => [
      {
        text: 'Additional practitioners',
        testID: 'benefitsOfMeditatingWithTrainer__additionalAbhyasis--placeholderLink',
        // Opens the scene that Continue and Skip lead to, so the flow can go on from here.
        onPress: () => Actions.push(Scenes.additionalAbhyasisMeditatingInputScreen),
      },
    ],
  },
);
