import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

export function usePullToRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const stop = () => setRefreshing(false);
    // A failure, thrown at once or later, stops the spinner like a success; the page's queries show their own errors.
    new Promise((resolve) => resolve(refresh())).then(stop, stop);
  }, [refresh]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.accent]}
      progressBackgroundColor={colors.surface}
      tintColor={colors.textDim}
    />
  );
}
