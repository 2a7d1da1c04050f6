import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { useMounted } from './use_mounted';

/**
 * The pull-to-refresh control of a list: the indicator stays until `load` has settled, and a failed
 * load reports nothing, so the list keeps what it showed.
 */
export function useRefreshControl(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    await load().catch(() => undefined);
    if (mounted.current) setRefreshing(false);
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.scheme.primary]}
      tintColor={theme.scheme.primary}
    />
  );
}
