// Texts shared by the chat and search screens.
import { asStr } from '../../models';
import { device } from '../store';

export const PRIVACY_CAPTION = '🔒 Checked on this phone · only anonymised text is analysed by Kivo AI';
export const GREY600 = '#757575';

/** The child's safe word from the device state, or null. */
export function safeWord(): string | null {
  const word = device.state?.safeWord;
  return word == null ? null : asStr(word);
}
