import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { DocumentFile } from '../../core/models';
import {
  AppCard,
  AppText,
  EmptyState,
  Icon,
  Page,
  useAppTheme,
  useRefreshControl,
  TintedIcon,
} from '../common';

const INDIGO = 0xff4f46e5;

function DocumentTile({ file }: { file: DocumentFile }) {
  const theme = useAppTheme();
  return (
    <AppCard padding={14}>
      <View style={styles.row}>
        <TintedIcon icon="file-document-outline" color={INDIGO} opacity={0.08} />
        <View style={styles.lines}>
          <AppText
            style={[styles.name, { color: theme.scheme.onSurface }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {file.name}
          </AppText>
          <AppText style={[styles.date, { color: theme.mutedText }]}>{file.createdAt}</AppText>
        </View>
        <Icon name="lock-outline" size={18} color={theme.mutedText} />
      </View>
    </AppCard>
  );
}

/** The stored files of the record; it only lists them. Pulling reloads, also when empty. */
export function DocumentsPage() {
  const state = useAppState();
  const { t, documents } = state;
  const refreshControl = useRefreshControl(() => state.refreshDocuments());
  return (
    <Page title={t('检查文件', 'Files')}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="document-list"
      >
        {documents.length === 0 ? (
          <EmptyState
            icon="folder-outline"
            title={t('暂无文件', 'No files yet')}
            message={t(
              '上传报告时选择保存到档案，文件会显示在这里。',
              'Files saved while reviewing reports will appear here.',
            )}
          />
        ) : (
          documents.map((file, index) => <DocumentTile key={`${index}-${file.id}`} file={file} />)
        )}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, gap: 9, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700' },
  date: { fontSize: 12 },
});
