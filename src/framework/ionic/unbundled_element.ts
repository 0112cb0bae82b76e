// Stands in, in builds, for the Ionic elements of URL routing and tabs (ion-tabs, ion-tab, ion-tab-bar,
// ion-tab-button, ion-back-button, ion-router-outlet). This app stacks its screens with IonNav and shows
// none of them, but @ionic/react imports them at the top of its one module, which would put about 10 KB
// gzip of unused elements into the entry chunk. The lint rule on @ionic/react keeps them unused.
export function defineCustomElement(): void {}

export class IonTab extends HTMLElement {}
