/*
 * Makes the React components for ion-button and for ion-buttons. Each is given its own element's
 * define function, and neither passes an event map, so the empty default applies.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonButton as IonButtonElement,
  defineCustomElement as defineIonButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineIonButtons,
} from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionic_component';

export const IonButton = ionicComponent<typeof IonicReact.IonButton>('ion-button', IonButtonElement, defineIonButton);
export const IonButtons = ionicComponent<typeof IonicReact.IonButtons>(
  'ion-buttons',
  IonButtonsElement,
  defineIonButtons,
);
