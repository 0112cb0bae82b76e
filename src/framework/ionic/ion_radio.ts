/*
 * Makes the React components for ion-radio-group and ion-radio. The events are split between them.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonRadioGroup as IonRadioGroupElement,
  defineCustomElement as defineIonRadioGroup,
} from '@ionic/core/components/ion-radio-group.js';
import {
  IonRadio as IonRadioElement,
  defineCustomElement as defineIonRadio,
} from '@ionic/core/components/ion-radio.js';
import { ionicComponent } from './ionic_component';

/**
 * A change of choice is heard on the group; the single radio below maps only focus and blur.
 */
export const IonRadioGroup = ionicComponent<typeof IonicReact.IonRadioGroup>('ion-radio-group', IonRadioGroupElement, defineIonRadioGroup, {
  onIonChange: 'ionChange',
});
export const IonRadio = ionicComponent<typeof IonicReact.IonRadio>('ion-radio', IonRadioElement, defineIonRadio, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
