/*
 * Makes the React component for ion-textarea, mapping the same four events as the one for
 * ion-input: change, input, blur and focus.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement as defineIonTextarea,
} from '@ionic/core/components/ion-textarea.js';
import { ionicComponent } from './ionic_component';

export const IonTextarea = ionicComponent<typeof IonicReact.IonTextarea>('ion-textarea', IonTextareaElement, defineIonTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
