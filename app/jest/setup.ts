// Test set-up shared by every test file.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// jest-expo's native mocks include Expo Go's module, so the app would believe it runs inside Expo Go.
// The app is built as a development or store build (push needs one), so tests run as such a build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// react-native-paper's own transitions (labels, snack bars, dialogs) run at once in tests: with the
// theme's animation scale at 0 their durations are 0, so no frame ticks on after the interaction that
// started it and updates the screen outside that interaction's act() scope. The app's own animations,
// some of which time a screen, keep their durations.
jest.mock('react-native-paper', () => {
  const paper = jest.requireActual('react-native-paper');
  const instant = (theme: { animation: object }) => ({ ...theme, animation: { ...theme.animation, scale: 0 } });
  return { ...paper, MD3LightTheme: instant(paper.MD3LightTheme), DefaultTheme: instant(paper.DefaultTheme) };
});

// expo-notifications subscribes to its native modules' events (on import, and for each listener the app
// adds). jest-expo's generated mocks of those modules answer addListener with a promise where the native
// modules answer a subscription, so the import fails; these stand-ins answer subscriptions.
const mockNativeEmitter = () => ({
  __esModule: true,
  default: {
    addListener: () => ({ remove: () => undefined }),
    removeListener: () => undefined,
    removeAllListeners: () => undefined,
    emit: () => undefined,
    listenerCount: () => 0,
  },
});
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => mockNativeEmitter());
jest.mock('expo-notifications/build/NotificationsEmitterModule', () => mockNativeEmitter());
