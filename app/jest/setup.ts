// Test set-up shared by every test file.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// jest-expo's native mocks include Expo Go's module, so the app would believe it runs inside Expo Go.
// The app is built as a development or store build (push needs one), so tests run as such a build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
