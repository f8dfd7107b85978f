// Placeholder: replaced when the real screen lands.
import i18next from 'i18next';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

export default makePlaceholderScreen('ProfileScreenContainer', Scenes.profileScreen, {
  links: () => [
    {
      text: i18next.t('profileScreen:notificationSetting'),
      testID: 'profileScreen__notificationSetting',
      onPress: () => Actions.push(Scenes.notificationSettingsScreen),
    },
    {
      text: i18next.t('profileScreen:changeThemeSetting'),
      testID: 'profileScreen__changeThemeSetting',
      onPress: () => Actions.push(Scenes.themeSelectionScreen),
    },
  ],
});
