/*
 * Makes the React component for ion-fab-button from the element's own module, typed as Ionic's own
 * but without mapped events.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement as defineIonFabButton,
} from '@ionic/core/components/ion-fab-button.js';
import { ionicComponent } from './ionic_component';

export const IonFabButton = ionicComponent<typeof IonicReact.IonFabButton>(
  'ion-fab-button',
  IonFabButtonElement,
  defineIonFabButton,
);
