import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { korveColors } from './colors';

/**
 * The pull-to-refresh control of a list or page: its spinner shows from the pull until the
 * reload has settled (answered or failed), and never changes a screen that has closed.
 */
export function usePullToRefresh(
  reload: () => Promise<unknown>,
  color: string = korveColors.maroon,
): { refreshing: boolean; refreshControl: ReactElement<RefreshControlProps> } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [reload]);

  return {
    refreshing,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[color]}
        tintColor={color}
      />
    ),
  };
}
