import { registerRootComponent } from 'expo';

import Root from '@/Root';
import { services } from '@/store/appStore';

// Messages that arrive while the app is in the background are only noted.
services.device.push.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message.data?.screen ?? '');
});

registerRootComponent(Root);
