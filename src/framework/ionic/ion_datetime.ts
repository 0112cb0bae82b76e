/*
 * Makes the React component for ion-datetime, tying its change, cancel, focus and blur events to
 * onIon properties of the same names.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement as defineIonDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { ionicComponent } from './ionic_component';

export const IonDatetime = ionicComponent<typeof IonicReact.IonDatetime>('ion-datetime', IonDatetimeElement, defineIonDatetime, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
