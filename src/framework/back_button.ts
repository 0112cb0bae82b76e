// The system back action (the Android back key, Ionic's back-button event): first to the top overlay,
// then to the top screen's own handler, else a pop. At the root nothing happens unless the screen
// handles it.
import { platform } from '../platform';
import { appNavigator } from './navigator';
import { handleOverlayBack } from './overlays';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

export function handleSystemBack(): void {
  if (!handleOverlayBack()) appNavigator.handleBack();
}

export function startBackButtonHandling(): () => void {
  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(100, () => handleSystemBack());
  };
  document.addEventListener('ionBackButton', onBackButton);
  const stopForwarding = platform().app.forwardBackKey();
  return () => {
    document.removeEventListener('ionBackButton', onBackButton);
    stopForwarding();
  };
}
