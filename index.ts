import App from './app/App';
import { registerRootComponent } from './app/platform/root';
import { MessagingService } from './app/services/messaging/MessagingService';
import { installTestHooks } from './app/services/testHooks';

registerRootComponent('velloq', App);
MessagingService.setBackgroundMessageHandler();
installTestHooks();
