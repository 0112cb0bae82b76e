// The one way Ionic's React components are made here. @ionic/react is a single module: every component
// the app imports from it lands in the entry chunk with its custom element, whichever screen uses it.
// Made from the element's own module instead, a component goes into the chunk of the screens that use
// it. Only the root pieces (IonApp, IonNav, setupIonicReact) still come from @ionic/react.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A React component over one Ionic custom element, with its events as `onIon...` properties. */
export function ionicComponent<Component>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  return createComponent({
    tagName,
    elementClass: elementClass as unknown as { new (): HTMLElement },
    react: React,
    events,
    defineCustomElement,
  }) as Component;
}
