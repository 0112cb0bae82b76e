/*
 * Makes the React components for ion-list, ion-item and ion-label, which are used together to
 * build rows. Each is tied to its own element class and define function, and none of the three
 * maps any events.
 */
import type * as IonicReact from '@ionic/react';
import { IonList as IonListElement, defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { IonItem as IonItemElement, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import {
  IonLabel as IonLabelElement,
  defineCustomElement as defineIonLabel,
} from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionic_component';

export const IonList = ionicComponent<typeof IonicReact.IonList>('ion-list', IonListElement, defineIonList);
export const IonItem = ionicComponent<typeof IonicReact.IonItem>('ion-item', IonItemElement, defineIonItem);
export const IonLabel = ionicComponent<typeof IonicReact.IonLabel>('ion-label', IonLabelElement, defineIonLabel);
