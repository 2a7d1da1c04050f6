import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WpPost } from '../../core/api_client';
import { useAppState } from '../../core/app_scope';
import { careChannels } from '../../core/care_channels';
import { AppText, SectionHeader, useAppTheme, useMounted } from '../common';
import { ChannelCard } from './_channel_card';
import { EmergencyBanner } from './_emergency_banner';
import { Header } from './_header';
import { Hero } from './_hero';
import { PostTile } from './_post_tile';
import { DueSoonCard } from '../care_page/due_soon_card';
import { QuickActions } from './_quick_actions';
import { SupportCard } from './_support_card';
import { openChannels } from './open_pages';

const STRIP_LENGTH = 5;

/** The first tab: greeting, the ways into every service, the first channels, articles and human help. */
export function HomePage() {
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { t } = state;
  const [posts, setPosts] = useState<readonly WpPost[]>([]);
  const [loadingPosts, setLoadingPosts] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Numbers each load, so a list in the previous language that arrives late is dropped.
  const postsLoad = useRef(0);
  const _loadPosts = () => {
    const load = ++postsLoad.current;
    return state.content.posts(state.lang).then((loaded) => {
      if (!mounted.current || load !== postsLoad.current) return;
      setPosts(loaded);
      setLoadingPosts(false);
    });
  };

  const _start = useEffectEvent(() => {
    if (state.isLoggedIn) state.refreshInBackground();
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);
  const _postsInLang = useEffectEvent(() => state.inBackground(_loadPosts()));
  // After the first frame, and again in the new language after every switch.
  useEffect(() => _postsInLang(), [state.lang]);

  const _refresh = async () => {
    setRefreshing(true);
    await Promise.all([_loadPosts(), state.isLoggedIn ? state.refreshAll() : undefined]);
    if (mounted.current) setRefreshing(false);
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.page.background }}
      contentContainerStyle={[styles.list, { paddingTop: insets.top }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={_refresh}
          colors={[theme.scheme.primary]}
          tintColor={theme.scheme.primary}
        />
      }
      testID="home-list"
    >
      <Header />
      <Hero />
      <QuickActions />
      <EmergencyBanner />
      <DueSoonCard />
      <SectionHeader
        title={t('按症状找专科', 'Find the right care')}
        subtitle={t(
          '11 个结构化分诊通道，先判断紧急度',
          '11 structured channels that start with urgency',
        )}
        actionLabel={t('全部', 'All')}
        onAction={openChannels}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripFrame}
      >
        {careChannels.slice(0, STRIP_LENGTH).map((channel) => (
          <ChannelCard key={channel.code} channel={channel} />
        ))}
      </ScrollView>
      {loadingPosts || posts.length > 0 ? (
        <View testID="home-articles">
          <SectionHeader
            title={t('健康知识', 'Health library')}
            subtitle={t('来自执业兽医的实用建议', 'Practical advice from licensed vets')}
          />
          {loadingPosts ? (
            <ActivityIndicator
              color={theme.scheme.primary}
              style={styles.spinner}
              testID="home-articles-loading"
            />
          ) : (
            posts.map((post, index) => <PostTile key={`${index}-${post.link}`} post={post} />)
          )}
        </View>
      ) : null}
      <SupportCard />
      <AppText style={[styles.footnote, { color: theme.mutedText }]}>
        {t(
          'AI 回复仅供参考，不替代执业兽医诊断。出现急危重症信号，请立即就医。',
          'AI responses are informational and do not replace a licensed veterinarian. Seek care immediately for emergency signs.',
        )}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingBottom: 28 },
  stripFrame: { marginHorizontal: -18 },
  strip: { paddingHorizontal: 18, gap: 12, paddingBottom: 6 },
  spinner: { paddingVertical: 24 },
  footnote: {
    fontSize: 11.5,
    lineHeight: 17,
    textAlign: 'center',
    marginTop: 22,
    paddingHorizontal: 12,
  },
});
