import { Network } from '@capacitor/network';
import type { Connectivity } from './platform';

export const capacitorConnectivity: Connectivity = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connectionType;
  },
};

/** A browser cannot tell the kind of its connection; an online browser counts as Wi-Fi. */
export const browserConnectivity: Connectivity = {
  connectionType: async () => (navigator.onLine ? 'wifi' : 'none'),
};
