// The first screen. For now it only waits for the preference store to open and shows the brand; the
// version check and the routing onward come with the start-up sequence.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { preferenceStoreReady } from '../../utilities/app_constant';

export function SplashScreen() {
  const [storeOpen, setStoreOpen] = useState(false);
  useEffect(() => {
    let alive = true;
    void preferenceStoreReady().then(() => alive && setStoreOpen(true));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <IonContent data-testid="splashScreen" className="ion-padding">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <h1 data-testid="txtSplashBrand">Vantra</h1>
        {storeOpen ? <span data-testid="txtSplashReady" /> : <IonSpinner name="crescent" />}
      </div>
    </IonContent>
  );
}
