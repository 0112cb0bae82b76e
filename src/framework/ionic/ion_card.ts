/*
 * Wraps the ion-card element for React; the type-only import gives its typing and vanishes at
 * build.
 */
import type * as IonicReact from '@ionic/react';
import { IonCard as IonCardElement, defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { ionicComponent } from './ionic_component';

export const IonCard = ionicComponent<typeof IonicReact.IonCard>('ion-card', IonCardElement, defineIonCard);
