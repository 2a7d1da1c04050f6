import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { ShareLink } from '../../core/share_links';
import { AppCard, AppText, Icon, TextButton, useAppTheme } from '../common';
import { langLabel } from './share_choices';

/** How often the link was opened and when last, minutes included. */
function viewsText(link: ShareLink, t: (zh: string, en: string) => string): string {
  if (link.views === 0) return t('尚未打开', 'Not opened yet');
  const last = link.lastViewedAt.slice(0, 16);
  return t(
    `已打开 ${link.views} 次 · 最近 ${last}`,
    `Opened ${link.views === 1 ? 'once' : `${link.views} times`} · last ${last}`,
  );
}

/** One live link: until when it opens, in which language, and its revoke action. */
export function LinkRow({ link, onRevoke }: { link: ShareLink; onRevoke: () => void }) {
  const { t, isZh } = useAppState();
  const theme = useAppTheme();
  const until = link.expiresAt.slice(0, 10);
  return (
    <AppCard padding={14} testID={`share-link-${link.id}`}>
      <View style={styles.row}>
        <Icon name="link-variant" size={22} color={theme.scheme.primary} />
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: theme.scheme.onSurface }]}>
            {t(`有效期至 ${until}`, `Open until ${until}`)}
          </AppText>
          <AppText style={[styles.meta, { color: theme.mutedText }]}>
            {`${langLabel(link.lang, isZh)} · ${t('创建于', 'Created')} ${link.createdAt.slice(0, 10)}`}
          </AppText>
          <AppText
            style={[styles.meta, { color: theme.mutedText }]}
            testID={`share-views-${link.id}`}
          >
            {viewsText(link, t)}
          </AppText>
        </View>
        <TextButton label={t('撤销', 'Revoke')} onPress={onRevoke} testID={`revoke-${link.id}`} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 13 },
});
