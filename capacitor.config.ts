import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The bundle id is fixed: the native projects carry it too (applicationId in android/app/build.gradle,
  // PRODUCT_BUNDLE_IDENTIFIER in the Xcode project), and a sync does not change them.
  appId: 'com.vantra.app',
  appName: 'Vantra',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: the maker's server answers apps, not web origins,
    // and the debug build reaches the fixture back-end over plain http under its network policy.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#536DFE' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The launch screen (its picture and colours are the native projects' own) stays up until the app
    // has drawn its splash screen, which then takes it down: never an empty web view in between.
    SplashScreen: { launchAutoHide: false },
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
