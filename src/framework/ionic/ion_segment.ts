/*
 * Makes the React components for Ionic's segments: the bar, its buttons, and the view with its
 * content panes. Each pairs a tag name with the class and define function of the same element; a
 * mismatch would not be caught by the compiler, as the component type is only asserted.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSegment as IonSegmentElement,
  defineCustomElement as defineIonSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineIonSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as IonSegmentContentElement,
  defineCustomElement as defineIonSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as IonSegmentViewElement,
  defineCustomElement as defineIonSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import { ionicComponent } from './ionic_component';

/**
 * The chosen segment is reported by the bar, so the buttons below need no event map.
 */
export const IonSegment = ionicComponent<typeof IonicReact.IonSegment>('ion-segment', IonSegmentElement, defineIonSegment, {
  onIonChange: 'ionChange',
});
export const IonSegmentButton = ionicComponent<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineIonSegmentButton,
);
/**
 * Only the view maps a scroll event.
 */
export const IonSegmentView = ionicComponent<typeof IonicReact.IonSegmentView>(
  'ion-segment-view',
  IonSegmentViewElement,
  defineIonSegmentView,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);
export const IonSegmentContent = ionicComponent<typeof IonicReact.IonSegmentContent>(
  'ion-segment-content',
  IonSegmentContentElement,
  defineIonSegmentContent,
);
