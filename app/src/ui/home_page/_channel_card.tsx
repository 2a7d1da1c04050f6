import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { CareChannel } from '../../core/care_channels';
import { css } from '../../core/colors';
import { AppCard, AppText, Icon, useAppTheme } from '../common';
import { ChannelBadge } from './channel_badge';
import { openTriage } from './open_pages';

/** One fixed-width card of the home screen's channel strip. */
export function ChannelCard({ channel }: { channel: CareChannel }) {
  const state = useAppState();
  const theme = useAppTheme();
  const name = state.isZh ? channel.nameZh : channel.nameEn;
  return (
    <AppCard
      onPress={() => openTriage(channel)}
      padding={14}
      style={styles.card}
      testID={`channel-card-${channel.code}`}
    >
      <View style={styles.top}>
        <ChannelBadge channel={channel} />
        <Icon name="arrow-right" size={18} color={css(channel.color)} />
      </View>
      <AppText style={[styles.name, { color: theme.scheme.onSurface }]} numberOfLines={2}>
        {name}
      </AppText>
      <AppText
        style={[styles.desc, { color: theme.mutedText }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {state.isZh ? channel.descZh : channel.descEn}
      </AppText>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 176 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', marginTop: 12 },
  desc: { fontSize: 12.5, lineHeight: 18, marginTop: 6 },
});
