/*
 * Makes the React component for ion-checkbox, tying its change, focus and blur events to the
 * matching onIon properties.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement as defineIonCheckbox,
} from '@ionic/core/components/ion-checkbox.js';
import { ionicComponent } from './ionic_component';

export const IonCheckbox = ionicComponent<typeof IonicReact.IonCheckbox>('ion-checkbox', IonCheckboxElement, defineIonCheckbox, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
