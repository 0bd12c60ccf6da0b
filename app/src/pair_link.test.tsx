import { getStateFromPath } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { api } from './api';
import { PairDialog } from './parent/child_detail/pair_dialog';
import { codeFromScan, linking, pairLink } from './pair_link';
import { memoryPrefs } from './prefs';

// The QR code draws its value as shapes only; the real one draws, and this records what it was given.
const mockQrValues: string[] = [];
jest.mock('react-native-qrcode-svg', () => {
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  return {
    __esModule: true,
    default: (props: { value: string }) => {
      mockQrValues.push(props.value);
      return <Actual {...props} />;
    },
  };
});

describe('pairing links', () => {
  it.each([
    ['kivo://pair?code=123456', '123456'],
    ['https://kivo.example/pair?code=004321', '004321'],
    ['http://192.168.1.20:8080/pair/?code=111222', '111222'],
    ['https://kivo.example/pair?from=qr&code=765432#top', '765432'],
    ['  654321 ', '654321'],
    ['https://kivo.example/pair?code=12ab', '12ab'],
    ['https://kivo.example/other?code=123456', null],
    ['https://evil.example/?next=/pair?code=123456', null],
    ['hello', null],
    ['12345', null],
  ])('reads the code of %p as %p', (scanned, code) => {
    expect(codeFromScan(scanned)).toBe(code);
  });

  it('builds the web link of a code on a server, without doubled slashes', () => {
    expect(pairLink('http://10.0.0.2:8080/', '012345')).toBe('http://10.0.0.2:8080/pair?code=012345');
    expect(codeFromScan(pairLink('https://kivo.example', '012345'))).toBe('012345');
  });

  it.each(['pair?code=012345', '/pair?code=012345'])('routes %p to the pairing screen with the code as text', (path) => {
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes).toEqual([expect.objectContaining({ name: 'Pair', params: { code: '012345' } })]);
  });

  it('accepts the app scheme and keeps every other screen at "/"', () => {
    expect(linking.prefixes).toContain('kivo://');
    const path = (name: string) => linking.getPathFromState?.({ index: 0, routes: [{ name, key: name }] } as never, linking.config);
    expect(path('Pair')).toBe('/pair');
    expect(path('Page')).toBe('/');
    expect(path('Root')).toBe('/');
  });
});

describe('PairDialog', () => {
  it('shows the code spaced out and a QR code of its pairing link on the current server', async () => {
    await api.init(memoryPrefs({ baseUrl: 'http://kivo.test:8080' }));
    await render(<PairDialog childName="Ishan" code="012345" onDone={() => undefined} />);
    expect(screen.getByText("Pair Ishan's phone")).toBeOnTheScreen();
    expect(screen.getByTestId('pair-code')).toHaveTextContent('0 1 2 3 4 5');
    expect(screen.getByTestId('pair-qr')).toBeOnTheScreen();
    expect(mockQrValues.at(-1)).toBe('http://kivo.test:8080/pair?code=012345');
  });
});
