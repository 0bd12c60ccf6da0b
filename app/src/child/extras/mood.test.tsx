import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api';
import { navKey } from '../../main';
import { MoodScreen } from './mood';
import { openOverApp } from './test_helpers';

const open = () => openOverApp(() => <MoodScreen />);
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/** Lets a tapped face finish growing (180 ms) inside act(), before the test looks on or ends. */
const faceSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

it('shows the question, the faces, the topics and the privacy note', async () => {
  await open();
  expect(await screen.findByText('How are you feeling today?')).toBeOnTheScreen();
  for (const text of ['😢', '😕', '😐', '🙂', '😄', 'school', 'excited', "What's on your mind? (optional)"]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('🔒 Your parent sees only weekly trends, never your entries.')).toBeOnTheScreen();
});

it('keeps Save disabled until a face is tapped, even with topics chosen', async () => {
  await open();
  await screen.findByText('Mood check-in');
  await tap('friends');
  expect(saveButton()).toBeDisabled();
  await tap('🙂');
  expect(saveButton()).toBeEnabled();
  await faceSettled();
});

it.each<[string, string[], { mood: number; tags: string[] }]>([
  ['a face without topics sends an empty list', ['🙂'], { mood: 4, tags: [] }],
  ['the last face tapped counts', ['😄', '😢'], { mood: 1, tags: [] }],
  ['tapping the chosen face again keeps it', ['😐', '😐'], { mood: 3, tags: [] }],
  ['topics go in choosing order, a removed one leaves', ['exams', 'sleep', 'exams', 'exams', '😕'], { mood: 2, tags: ['sleep', 'exams'] }],
])('%s', async (_name, taps, body) => {
  const { dPost, closed } = await open();
  await screen.findByText('Mood check-in');
  for (const text of taps) await tap(text);
  await tap('Save');
  expect(await screen.findByText('Thanks for checking in 💜')).toBeOnTheScreen();
  await closed;
  expect(dPost.mock.calls).toEqual([['/device/mood', body]]);
});

it('stays open with the choices kept when saving fails', async () => {
  const { dPost } = await open();
  await screen.findByText('Mood check-in');
  dPost.mockRejectedValueOnce(new ApiException(400, '"tags.0" must be one of "school"'));
  await tap('lonely');
  await tap('😢');
  await tap('Save');
  expect(await screen.findByText('"tags.0" must be one of "school"')).toBeOnTheScreen();
  expect(screen.getByText('Mood check-in')).toBeOnTheScreen();
  dPost.mockResolvedValueOnce({ ok: true });
  await tap('Save');
  await waitFor(() => expect(navKey.canGoBack()).toBe(false));
  expect(dPost.mock.calls[1]).toEqual(['/device/mood', { mood: 1, tags: ['lonely'] }]);
});

it('stays open when the backend answers with an empty body', async () => {
  const { dPost } = await open();
  await screen.findByText('Mood check-in');
  dPost.mockResolvedValueOnce(null);
  await tap('🙂');
  await faceSettled();
  await tap('Save');
  expect(await screen.findByText('Thanks for checking in 💜')).toBeOnTheScreen();
  expect(navKey.canGoBack()).toBe(true);
});
