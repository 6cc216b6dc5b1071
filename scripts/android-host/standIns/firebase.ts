import type { StandIn } from '../host/nativeModules';

const DEFAULT_APP = '[DEFAULT]';

// React Native Firebase with the default app configured, as the Android project's Firebase
// config file makes it; the database answers every read with an empty node.
export function firebaseStandIns(databaseURL: string): Record<string, StandIn> {
  return {
    RNFBAppModule: () => ({
      constants: {
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: DEFAULT_APP, automaticDataCollectionEnabled: true },
            options: {
              apiKey: 'android-host-check',
              appId: '1:000000000000:android:0000000000000000',
              projectId: 'android-host-check',
              databaseURL,
              messagingSenderId: '000000000000',
              storageBucket: 'android-host-check.appspot.com',
            },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      },
    }),
    RNFBDatabaseQueryModule: ({ realm }) => ({
      once: (_app: string, _url: string, path: string) =>
        realm.resolve({
          key: path.split('/').filter(Boolean).pop() ?? null,
          exists: false,
          hasChildren: false,
          childrenCount: 0,
          childKeys: [],
          childPriorities: {},
          value: null,
          priority: null,
        }),
    }),
  };
}
