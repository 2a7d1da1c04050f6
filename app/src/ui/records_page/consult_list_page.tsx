import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { PageProps } from '../navigation/routes';
import { EmptyState, Page, useRefreshControl } from '../common';
import { ConsultTile } from './_consult_tile';

/**
 * Every saved consultation, as the state holds them; starts no load of its own. A link that names
 * one opens its detail.
 */
export function ConsultListPage({ route }: PageProps<'Consults'>) {
  const state = useAppState();
  const { t, consults } = state;
  const refreshControl = useRefreshControl(() => state.refreshConsults());
  return (
    <Page title={t('问诊记录', 'Consultations')}>
      {consults.length === 0 ? (
        <EmptyState icon="forum-outline" title={t('暂无问诊记录', 'No consultations yet')} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          testID="consult-list"
        >
          {consults.map((consult) => (
            <ConsultTile
              key={consult.id}
              consult={consult}
              isZh={state.isZh}
              initiallyOpen={consult.id === route.params?.consultId}
            />
          ))}
        </ScrollView>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, gap: 9 },
});
