// iOS/Android: the build setting EXPO_PUBLIC_KIVO_SERVER_URL names the backend.
export function defaultServerUrl(): string {
  return process.env.EXPO_PUBLIC_KIVO_SERVER_URL || 'http://localhost:8080';
}
