// Push notifications, web build: a browser cannot hold an Expo push token, so nothing registers and
// nothing is tapped; the parent's settings say so and point to e-mail.
import type { JsonMap } from './models';

export const pushOnThisPlatform = false;

export async function registerPush(): Promise<boolean> {
  return false;
}

export function subscribePushTaps(_open: (data: JsonMap) => void): () => void {
  return () => undefined;
}

export async function registerAnswerButtons(): Promise<void> {}

export function subscribePushAnswers(_answer: (actionIdentifier: string, data: JsonMap) => void): () => void {
  return () => undefined;
}
