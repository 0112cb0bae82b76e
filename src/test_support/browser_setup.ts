// Runs before every browser-mode test file: Ionic without animations, so that tests need not wait.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// Once per test file: each call would add another listener for the back key.
setupIonicReact({ animated: false, hardwareBackButton: true });
