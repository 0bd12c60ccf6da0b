import { asModelText } from './model_text';
import { modelFromUserAgent } from './user_agent_model';

describe('the name a browser pairs under', () => {
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari on iPhone',
    ],
    [
      'Chrome on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
      'Chrome on iPhone',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0 Mobile Safari/537.36',
      'Samsung Internet on Android',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge on Windows',
    ],
    ['Firefox on a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox on Mac'],
    ['an unknown agent', 'curl/8.5.0', undefined],
  ])('%s', (_case, userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});

describe('a model fitted to what the server takes', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['none', undefined, undefined],
    ['blanks', '   ', undefined],
    ['spaces around it', '  Pixel 8 ', 'Pixel 8'],
    ['a line break inside', 'Pixel\n8', 'Pixel 8'],
    ['80 characters', 'x'.repeat(80), 'x'.repeat(60)],
    ['emoji past the limit', '📱'.repeat(61), '📱'.repeat(60)],
  ])('with %s', (_case, raw, fitted) => {
    expect(asModelText(raw)).toBe(fitted);
  });
});
