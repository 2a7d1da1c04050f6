import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppCard, AppText, SectionHeader, useAppTheme } from '../common';
import { latestMemberName, latestValueText } from './hub_texts';

/** The newest value of every metric, in the order the server sent them; absent when there are none. */
export function LatestStrip() {
  const { health, t } = useAppState();
  const theme = useAppTheme();
  const entries = Object.entries(health.latest);
  if (entries.length === 0) return null;
  return (
    <>
      <SectionHeader
        title={t('最近指标', 'Latest metrics')}
        subtitle={t('最近记录的健康指标', 'Your latest logged values')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        testID="records-latest"
      >
        {entries.map(([key, entry]) => {
          const member = latestMemberName(health.records, key);
          return (
            <AppCard key={key} padding={14} style={styles.card}>
              <AppText
                style={[styles.key, { color: theme.mutedText }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {key}
              </AppText>
              <AppText
                style={[styles.value, { color: theme.scheme.primary }]}
                numberOfLines={1}
                testID={`records-latest-${key}`}
              >
                {latestValueText(entry)}
              </AppText>
              {member !== null ? (
                <AppText
                  style={[styles.member, { color: theme.mutedText }]}
                  numberOfLines={1}
                  testID={`records-latest-${key}-member`}
                >
                  {member !== '' ? member : t('我的档案', 'My profile')}
                </AppText>
              ) : null}
            </AppCard>
          );
        })}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  // Sized by its cards, which grow with large text.
  strip: { flexGrow: 0, marginHorizontal: -18 },
  content: { paddingHorizontal: 18, gap: 9, alignItems: 'stretch' },
  card: { width: 124, minHeight: 92 },
  key: { fontSize: 12.5 },
  value: { fontSize: 18, fontWeight: '800', marginTop: 6 },
  member: { fontSize: 12, marginTop: 4 },
});
