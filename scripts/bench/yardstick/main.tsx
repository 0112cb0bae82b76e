// The yardstick of the start-up figures: the least an Ionic React app does before it shows the splash
// picture and asks for the version check, on the same phone and in the same run as the app.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

/** The request the app sends first, with the same header set, so that it too waits for a preflight. */
function sendVersionCheck(): void {
  void fetch(`${import.meta.env.VANTRA_BASE_URL}api/versioncheck`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', charset: 'UTF-8' },
    body: JSON.stringify({
      app_name: 'Yardstick',
      app_version: '1.0.0',
      app_version_code: '1',
      app_package_name: 'com.vantra.yardstick',
      platform: 'Android',
      screen_name: 'Android_SplashScreen',
    }),
  });
}

function Yardstick() {
  useEffect(() => {
    // A frame, then a task after its paint: the request leaves once the picture is on the screen.
    requestAnimationFrame(() => setTimeout(sendVersionCheck));
  }, []);
  return (
    <IonApp>
      <IonContent scrollY={false}>
        <img
          src="assets/images/splash_screen.png"
          data-testid="imgSplashScreen"
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Yardstick />);
