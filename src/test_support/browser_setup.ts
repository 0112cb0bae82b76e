// Runs before every browser-mode test file: Ionic without animations, so that tests need not wait.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ animated: false });
