import App from './app/App';
import { registerRootComponent } from './app/platform/root';
import { ApplicationEventHandlers } from './app/services/startup/ApplicationEventHandlers';
import { MessagingService } from './app/services/messaging/MessagingService';
import { installTestHooks } from './app/services/startup/testHooks';

registerRootComponent('velloq', App);
// Messages that arrive while the app is in the background or not running become local notifications.
MessagingService.setBackgroundMessageHandler((message) =>
  ApplicationEventHandlers.onFCMMessageReceived(message),
);
installTestHooks();
