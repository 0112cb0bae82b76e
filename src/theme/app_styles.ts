// Every stylesheet the app relies on, imported once: by the entry point and by the browser tests, so
// that screens under test look as they do in the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import './fonts.css';
import { installTheme } from './theme';

installTheme();
