/*
 * Makes the React component for ion-badge from the element's own module, with no events mapped.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonBadge as IonBadgeElement,
  defineCustomElement as defineIonBadge,
} from '@ionic/core/components/ion-badge.js';
import { ionicComponent } from './ionic_component';

export const IonBadge = ionicComponent<typeof IonicReact.IonBadge>('ion-badge', IonBadgeElement, defineIonBadge);
