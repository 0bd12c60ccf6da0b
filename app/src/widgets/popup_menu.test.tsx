import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Button, Menu, PaperProvider } from 'react-native-paper';

import { buildTheme } from '../theme';
import { PopupMenu } from './popup_menu';

function Picker({ onPick }: { onPick: (choice: string) => void }): ReactNode {
  const [open, setOpen] = useState(false);
  const pick = (choice: string) => {
    setOpen(false);
    onPick(choice);
  };
  return (
    <PopupMenu visible={open} onDismiss={() => setOpen(false)} anchor={<Button onPress={() => setOpen(true)}>Choose</Button>}>
      <Menu.Item title="First" onPress={() => pick('first')} />
      <Menu.Item title="Second" onPress={() => pick('second')} />
    </PopupMenu>
  );
}

it('shows only its anchor while closed, and opens again after each choice', async () => {
  const onPick = jest.fn();
  await render(
    <PaperProvider theme={buildTheme()}>
      <Picker onPick={onPick} />
    </PaperProvider>,
  );
  expect(screen.queryByText('First')).toBeNull();
  for (const choice of ['First', 'Second']) {
    await fireEvent.press(screen.getByText('Choose'));
    await fireEvent.press(screen.getByText(choice));
    expect(screen.queryByText('First')).toBeNull();
  }
  expect(onPick.mock.calls).toEqual([['first'], ['second']]);
});
