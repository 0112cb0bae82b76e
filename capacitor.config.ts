import type { CapacitorConfig } from '@capacitor/cli';
import { exampleSettings } from './scripts/settings.mjs';

// The bundle id follows the build settings (the environment, else the stand-in of .env.example).
const appId = process.env.VANTRA_APP_ID ?? exampleSettings().VANTRA_APP_ID;

const config: CapacitorConfig = {
  appId,
  appName: 'Vantra',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: the maker's server answers apps, not web origins,
    // and the debug build reaches the fixture back-end over plain http under its network policy.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#536DFE' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  // The Firebase plugins are linked, not copied, so that Swift Package Manager sees one Firebase.
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
