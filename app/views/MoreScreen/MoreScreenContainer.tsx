/*
 * Connects the More menu to the store, navigation, analytics and the master-class service. The
 * store supplies a single flag, whether the user is anonymous, and the rest is press handlers that
 * open a scene, some of them logging the press as well. The scene name of this screen goes along
 * with the logged events.
 */
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { RootState } from '@state/types';

import { MoreScreen } from './MoreScreen';

const SCENE = Scenes.more;

/**
 * Also true when nobody is signed in, as the row test expects, so the profile card is hidden then
 * too.
 */
const mapStateToProps = (state: RootState) => ({ anonymous: operations.user.isAnonymous(state) });

type MoreScreenContainerProps = ReturnType<typeof mapStateToProps>;

/** The More tab's menu and the links to the terms and the privacy policy. */
function MoreScreenContainer({ anonymous }: MoreScreenContainerProps) {
  const { t } = useTranslation();
  return (
    <MoreScreen
      t={t}
      anonymous={anonymous}
      onBackPress={() => Actions.pop()}
      onMicroDonationPress={() => Actions.push(Scenes.donationPromptingMeditation)}
      onMasterClassPress={() => {
        AnalyticsLogger.logEvent('master_classes_press', SCENE);
        // The course leads back to this tab.
        MasterClassProgressService.start(SCENE);
        // Opened last, so the progress service already knows the scene to return to when the
        // course appears.
        Actions.push(Scenes.masterClassesScreen);
      }}
      onProfilePress={() => {
        AnalyticsLogger.logProfilePress(SCENE);
        Actions.push(Scenes.profileScreen);
      }}
      onReminderPress={() => Actions.push(Scenes.reminderSettingsScreen)}
      onHelpAndSupportPress={() => {
        Actions.push(Scenes.helpDesk);
        AnalyticsLogger.logHelpDeskPress(SCENE);
      }}
      onTermsAndConditionsPress={() => {
        // The page is asked for at the press, not while rendering, so the scene gets the
        // configuration as it is at that moment.
        Actions.push(Scenes.webViewScreen, RemoteConfiguration.getTermsAndConditionsPage());
        AnalyticsLogger.logTermsAndConditionPress(SCENE);
      }}
      onPrivacyPolicyPress={() => {
        Actions.push(Scenes.webViewScreen, RemoteConfiguration.getPrivacyPolicyPage());
        AnalyticsLogger.logPrivacyPolicyPress(SCENE);
      }}
    />
  );
}
MoreScreenContainer.displayName = 'MoreScreenContainer';

export default connect(mapStateToProps)(MoreScreenContainer);
