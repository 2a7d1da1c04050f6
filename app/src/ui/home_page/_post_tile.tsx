import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WpPost } from '../../core/api_client';
import { useDevice } from '../../platform/device';
import { AppCard, AppText, Icon, useAppTheme } from '../common';

/** One article of the blog feed; tapping opens it in the browser. */
export function PostTile({ post }: { post: WpPost }) {
  const theme = useAppTheme();
  const { launcher } = useDevice();
  // A thumbnail that cannot be loaded leaves no placeholder behind.
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <AppCard onPress={() => void launcher.open(post.link)} padding={12} style={styles.card}>
      <View style={styles.row}>
        {post.imageUrl !== '' && !imageFailed ? (
          <Image
            source={{ uri: post.imageUrl }}
            resizeMode="cover"
            onError={() => setImageFailed(true)}
            style={styles.thumb}
            testID="post-thumbnail"
          />
        ) : null}
        <View style={styles.texts}>
          <AppText
            style={[styles.title, { color: theme.scheme.onSurface }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {post.title}
          </AppText>
          {post.excerpt !== '' ? (
            <AppText
              style={[styles.excerpt, { color: theme.mutedText }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {post.excerpt}
            </AppText>
          ) : null}
        </View>
        <Icon name="chevron-right" size={22} color={theme.mutedText} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 64, height: 64, borderRadius: 14 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 14.5, fontWeight: '700', lineHeight: 20 },
  excerpt: { fontSize: 12.5, lineHeight: 18 },
});
