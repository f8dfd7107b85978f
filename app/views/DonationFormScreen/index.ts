// Placeholder: replaced when the real screen lands.
import { backButtonHandlers } from '@services/backButtonHandlers';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

export default makePlaceholderScreen('DonationContainer', Scenes.donationFormScreen, {
  registerBackHandler: backButtonHandlers.setDonationFormScreenHandler,
});
