// Ionic's styles and set-up, imported by every module that shows Ionic widgets. It is kept out of
// the splash's code so that the first screen does not wait for it.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';

setupIonicReact({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: false });
