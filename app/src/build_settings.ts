// Build settings. Values come from EXPO_PUBLIC_*
// variables, which Expo inlines at bundle time; the defaults match the server's demo account.
import { defaultServerUrl } from './default_server';

export const DEFAULT_SERVER_URL: string = defaultServerUrl();

export const DEMO_EMAIL: string = process.env.EXPO_PUBLIC_KIVO_DEMO_EMAIL || 'sana@kivo.demo';
export const DEMO_PASSWORD: string = process.env.EXPO_PUBLIC_KIVO_DEMO_PASSWORD || 'kivo-demo-2026';
