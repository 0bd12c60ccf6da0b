import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildTheme } from '../../theme';
import { HELPLINES, SupportCard, telLink } from './support_card';

it.each([
  ['14416', 'tel:14416'],
  ['1800-599-0019', 'tel:18005990019'],
  ['+91 80 4611 0007', 'tel:+918046110007'],
])('the number %s dials %s', (number, link) => {
  expect(telLink(number)).toBe(link);
});

it('every helpline is a link that opens the dialler', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await render(
    <PaperProvider theme={buildTheme()}>
      <SupportCard onClose={() => undefined} />
    </PaperProvider>,
  );
  for (const line of HELPLINES) {
    const link = screen.getByLabelText(`Call ${line.name}, ${line.number}`);
    expect(link).toHaveProp('accessibilityRole', 'link');
    await fireEvent.press(link);
  }
  expect(open.mock.calls).toEqual(HELPLINES.map((line) => [telLink(line.number)]));
});
