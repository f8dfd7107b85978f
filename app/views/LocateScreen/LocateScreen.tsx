import { RemoteConfiguration } from '@core/RemoteConfiguration';
import WebViewScreenContainer from '@views/shared/WebViewScreen';

import { buildLocateRemovalScript } from './removalScript';

const REMOVAL_SCRIPT = buildLocateRemovalScript();

/** The Locate tab: the organisation's map of meditation places, without its own header, footer and contact button. */
export default function LocateScreen() {
  return (
    <WebViewScreenContainer
      uri={RemoteConfiguration.getLocateScreenSource()}
      javascriptToInject={REMOVAL_SCRIPT}
    />
  );
}
LocateScreen.displayName = 'LocateScreen';
