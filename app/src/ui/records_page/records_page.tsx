import { useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import {
  EmptyState,
  FilledButton,
  IconButton,
  OutlinedButton,
  Page,
  SectionHeader,
  useRefreshControl,
} from '../common';
import { openLogin, openShare } from '../home_page/open_pages';
import { pushPage } from '../navigation/navigation';
import { ConsultTile } from './_consult_tile';
import { hubTiles } from './_hub_tiles';
import { HubHero } from './_hub_hero';
import { MenuTile, StatCard } from './_hub_parts';
import { LatestStrip } from './_latest_strip';

const RECENT = 3;

/** The entry to the health record: the third tab, and the same screen pushed as a page. */
export function RecordsPage() {
  const state = useAppState();
  const { t } = state;
  // The tab sits at the bottom of the stack; the pushed page has somewhere to go back to.
  const pushed = useRoute().name === 'Records';

  const _start = useEffectEvent(() => {
    if (state.isLoggedIn) state.refreshInBackground();
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);

  if (!state.isLoggedIn) {
    return (
      <Page title={t('健康档案', 'Records')} back={pushed ? 'back' : false}>
        <EmptyState
          icon="folder-account-outline"
          title={t('登录后查看健康档案', 'Sign in to view your records')}
          message={t(
            '问诊结论、健康指标、检查文件和宠物档案都会安全保存在这里。',
            'Consultations, metrics, files and pet profiles are stored securely here.',
          )}
          button={
            <FilledButton
              label={t('登录 / 注册', 'Sign in / Create account')}
              onPress={openLogin}
              testID="records-login"
            />
          }
        />
      </Page>
    );
  }
  return (
    <Page
      title={t('健康档案', 'Health records')}
      back={pushed ? 'back' : false}
      actions={
        <IconButton
          icon="refresh"
          label={t('刷新', 'Refresh')}
          onPress={() => state.refreshInBackground()}
          testID="records-refresh"
        />
      }
    >
      <SignedInHub />
    </Page>
  );
}

function SignedInHub() {
  const state = useAppState();
  const { t, isZh, consults } = state;
  const refreshControl = useRefreshControl(() => state.refreshAll());
  const stats = [
    {
      count: consults.length,
      label: t('问诊记录', 'Consults'),
      icon: 'forum-outline',
      id: 'consults',
    },
    { count: state.family.length, label: t('宠物档案', 'Pets'), icon: 'paw', id: 'pets' },
    {
      count: state.documents.length,
      label: t('检查文件', 'Files'),
      icon: 'file-document-outline',
      id: 'files',
    },
  ] as const;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="records-list"
    >
      <HubHero />
      <View style={styles.row}>
        {stats.map((stat) => (
          <StatCard
            key={stat.id}
            count={String(stat.count)}
            label={stat.label}
            icon={stat.icon}
            testID={`records-stat-${stat.id}`}
          />
        ))}
      </View>
      {[0, 2, 4]
        .map((start) => hubTiles.slice(start, start + 2))
        .map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((tile) => (
              <MenuTile
                key={tile.page}
                icon={tile.icon}
                color={tile.color}
                title={t(tile.titleZh, tile.titleEn)}
                subtitle={`${tile.count(state)}${t(tile.suffixZh, tile.suffixEn)}`}
                onPress={() => pushPage(tile.page)}
                testID={`records-tile-${tile.page}`}
              />
            ))}
          </View>
        ))}
      <LatestStrip />
      <OutlinedButton
        label={t('分享给医生', 'Share with a vet')}
        icon="share-variant"
        onPress={() => openShare()}
        testID="records-share"
      />
      <SectionHeader
        title={t('最近问诊', 'Recent consultations')}
        actionLabel={consults.length > 0 ? t('全部', 'All') : undefined}
        onAction={() => pushPage('Consults')}
      />
      {consults.length === 0 ? (
        <EmptyState
          icon="forum-outline"
          title={t('还没有问诊记录', 'No consultations yet')}
          message={t(
            '完成一次 AI 分诊并保存，就会出现在这里。',
            'Complete an AI triage and save it to see it here.',
          )}
        />
      ) : (
        <View style={styles.recent}>
          {consults.slice(0, RECENT).map((consult) => (
            <ConsultTile key={consult.id} consult={consult} isZh={isZh} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  recent: { gap: 9 },
});
