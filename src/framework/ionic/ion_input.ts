/*
 * Makes the React component for ion-input, mapping ionInput and ionChange separately, as well as
 * its blur and focus events.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineIonInput,
} from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionic_component';

export const IonInput = ionicComponent<typeof IonicReact.IonInput>('ion-input', IonInputElement, defineIonInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
