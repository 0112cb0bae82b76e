/*
 * Makes the React component for ion-searchbar. Cancel and clear are mapped as separate events,
 * beside input, change, blur and focus, so a screen can treat them differently.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSearchbar as IonSearchbarElement,
  defineCustomElement as defineIonSearchbar,
} from '@ionic/core/components/ion-searchbar.js';
import { ionicComponent } from './ionic_component';

export const IonSearchbar = ionicComponent<typeof IonicReact.IonSearchbar>('ion-searchbar', IonSearchbarElement, defineIonSearchbar, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
