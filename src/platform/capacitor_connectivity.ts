/*
 * Reports the connection type on request and on change, from the network plugin on a device and
 * from the page's online and offline events in a browser. Each onChange returns the function that
 * ends its listening.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './platform';

export const capacitorConnectivity: Connectivity = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connectionType;
  },
  onChange(listener) {
    // Removal has to wait for the registration promise, so an event may still arrive after the
    // stop; this flag keeps it from the listener.
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(status.connectionType);
    });
    return () => {
      stopped = true;
      void handle.then((registered) => registered.remove());
    };
  },
};

const browserConnectionType = (): ConnectionType => (navigator.onLine ? 'wifi' : 'none');

/** A browser cannot tell the kind of its connection; an online browser counts as Wi-Fi. */
export const browserConnectivity: Connectivity = {
  connectionType: async () => browserConnectionType(),
  onChange(listener) {
    const changed = () => listener(browserConnectionType());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
