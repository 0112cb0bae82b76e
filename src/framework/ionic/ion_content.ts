/*
 * Makes the React component for ion-content, tying the start, progress and end of scrolling to
 * three onIonScroll properties.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineIonContent,
} from '@ionic/core/components/ion-content.js';
import { ionicComponent } from './ionic_component';

export const IonContent = ionicComponent<typeof IonicReact.IonContent>('ion-content', IonContentElement, defineIonContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
