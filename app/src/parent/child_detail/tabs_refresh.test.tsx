// The child's Dudodadi, Reports and Learning tabs stay mounted while another tab is shown, and load
// again each time they come back into view, so what they show is never older than the last look.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { api } from '../../api';
import { buildTheme } from '../../theme';
import { LearningTab } from './learning_tab';
import { ReportsTab } from './reports_tab';
import { SentinelTab } from './sentinel_tab';

afterEach(() => jest.restoreAllMocks());

const page = (node: ReactNode) => <PaperProvider theme={buildTheme()}>{node}</PaperProvider>;

it.each<[string, (shown: boolean) => ReactNode, string]>([
  ['Dudodadi', (shown) => <SentinelTab childId="c1" shown={shown} />, '/alerts?childId=c1'],
  ['Reports', (shown) => <ReportsTab childId="c1" shown={shown} />, '/children/c1/reports/weekly'],
  ['Learning', (shown) => <LearningTab childId="c1" shown={shown} />, '/children/c1/progress'],
])('the %s tab loads again when it comes back into view', async (_tab, tab, path) => {
  const get = jest.spyOn(api, 'get').mockImplementation(async (p: string) => (p.startsWith('/alerts') ? [] : {}) as never);
  const loads = () => get.mock.calls.filter(([p]) => p === path).length;
  const { rerender } = await render(page(tab(true)));
  await waitFor(() => expect(loads()).toBe(1));
  await rerender(page(tab(false)));
  await rerender(page(tab(true)));
  await waitFor(() => expect(loads()).toBe(2));
  // Shown all along, it does not load again on its own.
  await rerender(page(tab(true)));
  await screen.findAllByText(/./);
  expect(loads()).toBe(2);
});
