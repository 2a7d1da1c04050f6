import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { careChannels } from '../../core/care_channels';
import { AppCard, AppText, Icon, Page, useAppTheme } from '../common';
import { ChannelBadge } from './channel_badge';
import { openTriage } from './open_pages';

/** All eleven care channels; the triage form opens on top of this list. */
export function ChannelsPage() {
  const state = useAppState();
  const theme = useAppTheme();
  const { isZh } = state;
  return (
    <Page title={state.t('选择专科通道', 'Choose a care channel')}>
      <ScrollView contentContainerStyle={styles.list}>
        {careChannels.map((channel) => {
          const name = isZh ? channel.nameZh : channel.nameEn;
          return (
            <AppCard
              key={channel.code}
              onPress={() => openTriage(channel)}
              padding={14}
              testID={`channel-row-${channel.code}`}
            >
              <View style={styles.row}>
                <ChannelBadge channel={channel} />
                <View style={styles.texts}>
                  <AppText style={[styles.name, { color: theme.scheme.onSurface }]}>{name}</AppText>
                  <AppText
                    style={[styles.desc, { color: theme.mutedText }]}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                  >
                    {isZh ? channel.descZh : channel.descEn}
                  </AppText>
                </View>
                <Icon name="chevron-right" size={22} color={theme.mutedText} />
              </View>
            </AppCard>
          );
        })}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700' },
  desc: { fontSize: 12.5, lineHeight: 18 },
});
