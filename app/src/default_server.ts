// Web: the app is served by the Kivo server itself, so the page's own origin is the backend.
export function defaultServerUrl(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}
