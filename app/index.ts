import { FCMService } from './src/data/service/fcm_service';
import { main } from './src/main';

// Before anything else, so that a push message can wake the app with no screen running.
FCMService.registerBackgroundHandler();
void main();
