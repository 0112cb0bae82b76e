// The root screen: the language provider above everything, then the app with its first screen.
import { IonApp } from '@ionic/react';
import { LanguageScope } from './language_scope';
import { SplashScreen } from './pages/splash/splash_screen';

export function MainPage() {
  return (
    <LanguageScope>
      <IonApp>
        <SplashScreen />
      </IonApp>
    </LanguageScope>
  );
}
