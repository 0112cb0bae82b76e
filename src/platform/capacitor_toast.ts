import { Toast } from '@capacitor/toast';
import type { NativeToast } from './platform';

export const capacitorNativeToast: NativeToast = {
  show: (text) => Toast.show({ text, duration: 'long', position: 'center' }),
};

/** The web build shows its messages with the in-page toast. */
export const browserNativeToast: NativeToast = {
  show: async () => undefined,
};
