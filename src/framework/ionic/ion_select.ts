/*
 * Makes the React components for ion-select and its options.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSelect as IonSelectElement,
  defineCustomElement as defineIonSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineIonSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './ionic_component';

/**
 * Change, cancel and dismiss are mapped separately, so closing the choices can be told from
 * choosing one. The events sit on the select; ion-select-option below has no map.
 */
export const IonSelect = ionicComponent<typeof IonicReact.IonSelect>('ion-select', IonSelectElement, defineIonSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonSelectOption = ionicComponent<typeof IonicReact.IonSelectOption>(
  'ion-select-option',
  IonSelectOptionElement,
  defineIonSelectOption,
);
