/*
 * Makes the React components for ion-header and ion-toolbar. They share a module, so a screen that
 * imports either one can bring in both elements; neither maps any events.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineIonHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineIonToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionic_component';

export const IonHeader = ionicComponent<typeof IonicReact.IonHeader>('ion-header', IonHeaderElement, defineIonHeader);
export const IonToolbar = ionicComponent<typeof IonicReact.IonToolbar>(
  'ion-toolbar',
  IonToolbarElement,
  defineIonToolbar,
);
