import type * as IonicReact from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionic_component';

export const IonIcon = ionicComponent<typeof IonicReact.IonIcon>('ion-icon', IonIconElement, defineIonIcon);
