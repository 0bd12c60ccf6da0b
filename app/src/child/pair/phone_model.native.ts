// What a phone calls itself when it pairs, the name its parent sees until they rename it.
import { Platform } from 'react-native';

/** "Google Pixel 8" from the brand and model Android reports; "iPhone" or "iPad" on iOS, which tells no more. */
export function phoneModel(): string | undefined {
  if (Platform.OS === 'android') {
    const { Brand, Manufacturer, Model } = Platform.constants;
    const model = (Model ?? '').trim();
    const brand = (Brand || Manufacturer || '').trim();
    if (model === '') return brand === '' ? undefined : brand;
    // Some makers repeat the brand in the model ("samsung" "SM-A155F", but "OnePlus" "OnePlus 9").
    if (brand === '' || model.toLowerCase().startsWith(brand.toLowerCase())) return model;
    return `${brand.charAt(0).toUpperCase()}${brand.slice(1)} ${model}`;
  }
  if (Platform.OS === 'ios') return Platform.isPad ? 'iPad' : 'iPhone';
  return undefined;
}
