// Replaces the native side of every platform module with the doubles in
// ./doubles. Only the module boundary is replaced: the app's own code, and the
// modules' JavaScript where it has any worth running, run for real.

// jest-expo's ExpoGo stub makes expo-notifications believe it runs in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Reanimated runs its JavaScript implementation over the worklets mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Real HTTP: tests talk to servers on 127.0.0.1 through Node's own fetch.
const g = globalThis as unknown as Record<string, unknown>;
g.fetch = g.__nodeFetch;
g.AbortController = g.__nodeAbortController ?? g.AbortController;
// A fresh module registry loads expo again, which puts its fetch on the global
// once more; its fetch module hands out Node's fetch, so that stays in place.
jest.mock('expo/src/winter/fetch', () => ({ fetch: (globalThis as unknown as Record<string, unknown>).__nodeFetch }));

jest.mock('expo-secure-store', () => require('./doubles/secureStore'));
jest.mock('expo-file-system', () => require('./doubles/fileSystem'));
jest.mock('expo-file-system/legacy', () => require('./doubles/fileSystem').legacy);
jest.mock('@react-native-community/netinfo', () => require('./doubles/netInfo'));
jest.mock('expo-haptics', () => require('./doubles/haptics'));
jest.mock('expo-localization', () => require('./doubles/localization'));
jest.mock('expo-constants', () => require('./doubles/constants'));
jest.mock('expo-device', () => require('./doubles/device'));
jest.mock('expo-notifications', () => require('./doubles/notifications'));
jest.mock('react-native-quick-crypto', () => require('./doubles/quickCrypto'));
jest.mock('react-native-nitro-modules', () => ({ NitroModules: require('./doubles/quickCrypto').NitroModules }));
jest.mock('expo-system-ui/build/ExpoSystemUI', () => ({
  __esModule: true,
  default: require('./doubles/kleineModule').ExpoSystemUI,
}));
// the package's exports hide the native half, so it is named by its path
jest.mock('../node_modules/expo-keep-awake/src/ExpoKeepAwake', () => ({
  __esModule: true,
  default: require('./doubles/kleineModule').ExpoKeepAwake,
}));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: require('./doubles/kleineModule').ExpoIntentLauncher,
}));

// The native halves of the media modules; their JavaScript runs for real.
jest.mock('expo-audio/build/AudioModule', () => ({ __esModule: true, default: require('./doubles/audio').ExpoAudio }));
jest.mock('expo-camera/build/ExpoCamera', () => ({ __esModule: true, default: require('./doubles/kamera').ExpoCameraView }));
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: require('./doubles/kamera').ExpoCameraManager,
}));
jest.mock('expo-video/build/NativeVideoModule', () => ({ __esModule: true, default: require('./doubles/video').ExpoVideo }));
jest.mock('expo-video/build/NativeVideoView', () => ({
  __esModule: true,
  default: require('./doubles/video').VideoAnsicht,
  NativeTextureVideoView: require('./doubles/video').VideoAnsicht,
}));
jest.mock('expo-speech/build/ExponentSpeech', () => ({ __esModule: true, default: require('./doubles/speech').ExpoSpeech }));

// React Native's share sheet and alert dialog.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeShareModule', () => ({
  __esModule: true,
  default: require('./doubles/share').ShareModule,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: require('./doubles/dialog').DialogManagerAndroid,
}));

// react-native-android-widget reads its native module from NativeModules.
require('react-native').NativeModules.AndroidWidget = require('./doubles/androidWidget').AndroidWidget;

require('react-native-reanimated').setUpTests();
