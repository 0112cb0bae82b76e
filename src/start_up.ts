// The start-up sequence, in its fixed order. It ends by handing over to the root screen; if an awaited
// step fails, the sequence stops there and no root screen is shown.
import { setupIonicReact } from '@ionic/react';
import { installAppPorts } from './app_ports';
import { platform } from './platform';
// Loaded for its effect: it names the analytics service that setupLocator registers.
import './services/fcm_analytics';
import { withPushService } from './services/push_service_loader';
import { setAppConstant } from './utilities/app_constant';
import { common_util, loadNewIconIndication, runCron, setupLocator } from './utilities/common_util';

export const START_UP_BADGE_MODULES = ['NETWORK_LOCATOR', 'HELP_LINE', 'OPERATOR_MANUAL'] as const;

export async function main(runRootScreen: () => void): Promise<void> {
  setupLocator();
  setupIonicReact({ mode: platform().persona === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
  installAppPorts();
  await platform().cloud.initialize();
  window.addEventListener('error', (event) => platform().cloud.recordNonFatal(event.error));
  window.addEventListener('unhandledrejection', (event) => platform().cloud.recordNonFatal(event.reason));
  withPushService((push) => push.initializeFirebaseMessagingService());
  if (platform().persona === 'android') await platform().cloud.enableWebViewDebugging();
  setAppConstant();
  loadNewIconIndication(START_UP_BADGE_MODULES);
  common_util.issueTypeListContactUs.push({ title: 'Vantra', isSpecial: false });
  runCron();
  runRootScreen();
}
