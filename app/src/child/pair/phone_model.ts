// What a phone calls itself when it pairs, the name its parent sees until they rename it. A browser
// tells no model, so the web app names its browser and system: "Chrome on Android".

import { modelFromUserAgent } from './user_agent_model';

export function phoneModel(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : modelFromUserAgent(navigator.userAgent ?? '');
}
