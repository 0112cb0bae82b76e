/*
 * Makes the React component for ion-spinner from its own element module, with no events to map.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineIonSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic_component';

export const IonSpinner = ionicComponent<typeof IonicReact.IonSpinner>('ion-spinner', IonSpinnerElement, defineIonSpinner);
