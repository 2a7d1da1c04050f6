import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ApiClient } from '../../core/api_client';
import { useAppState } from '../../core/app_scope';
import { teamHasContacted } from '../../core/own_handoffs';
import { useMounted } from '../common';

const readContacted = (api: ApiClient): Promise<boolean> => api.myHandoffs().then(teamHasContacted);

// The line is a courtesy and the chat works without it: a failed read keeps what it showed.
const ignore = () => undefined;

/**
 * Whether the care team has called back about the owner's newest request: read whenever the chat
 * is shown (the tab stays alive, so each visit counts as an opening), on every sign-in, and by
 * `reload` (pull-to-refresh).
 */
export function useTeamContact(): { contacted: boolean; reload: () => Promise<void> } {
  const { api, isLoggedIn } = useAppState();
  const mounted = useMounted();
  const focused = useIsFocused();
  const [contacted, setContacted] = useState(false);
  useEffect(() => {
    if (!isLoggedIn || !focused) return;
    let shown = true;
    readContacted(api).then((value) => {
      if (shown) setContacted(value);
    }, ignore);
    return () => {
      shown = false;
    };
  }, [api, isLoggedIn, focused]);
  const reload = async () => {
    if (!isLoggedIn) return;
    const value = await readContacted(api).catch(ignore);
    if (value !== undefined && mounted.current) setContacted(value);
  };
  // Signed out, an earlier owner's answer no longer counts.
  return { contacted: isLoggedIn && contacted, reload };
}
