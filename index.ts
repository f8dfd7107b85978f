import App from './app/App';
import { registerRootComponent } from './app/platform/root';
import { MessagingService } from './app/services/messaging/MessagingService';

registerRootComponent('velloq', App);
MessagingService.setBackgroundMessageHandler();
