// Pull-to-refresh for a scrolling page: the spinner shows until the refresh has finished.
import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAlive } from './common';

/** The refresh control for a ScrollView's `refreshControl`, running `refresh` on a pull. */
export function usePullToRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const alive = useAlive();
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (alive()) setRefreshing(false);
    }
  };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />;
}
