// Runs before every browser-mode test file: the app's styles, and Ionic without animations, so that
// tests need not wait.
import { setupIonicReact } from '@ionic/react';
import '../theme/app_styles';

// Once per test file: each call would add another listener for the back key.
setupIonicReact({ animated: false, hardwareBackButton: true });
