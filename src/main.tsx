// The entry point: registers the services, sets the configuration and runs the root screen.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setAppConstant } from './utilities/app_constant';
import { common_util, loadNewIconIndication, setupLocator } from './utilities/common_util';
import { MainPage } from './main_page';

export const START_UP_BADGE_MODULES = ['NETWORK_LOCATOR', 'HELP_LINE', 'OPERATOR_MANUAL'] as const;

function main(): void {
  setupLocator();
  setupIonicReact({ mode: import.meta.env.VANTRA_PLATFORM === 'ios' ? 'ios' : 'md' });
  setAppConstant();
  loadNewIconIndication(START_UP_BADGE_MODULES);
  common_util.issueTypeListContactUs.push({ title: 'Vantra', isSpecial: false });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MainPage />);
}

main();
