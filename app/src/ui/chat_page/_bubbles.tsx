import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import type { Attachment } from '../../core/models';
import { AppText, Icon, useAppTheme } from '../common';
import { MarkdownText } from '../common/markdown';
import { FAINT_BORDER, FALLBACK } from './chat_colors';
import type { _Msg } from './chat_history';

const RADIUS = 17;
const SPEAKER_CORNER = 5;

/** One message: the owner's on the right in the brand colour, the assistant's on the left as Markdown. */
export function Bubble({ message }: { message: _Msg }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const mine = message.role === 'user';
  const frame = mine
    ? { backgroundColor: theme.scheme.primary, borderBottomRightRadius: SPEAKER_CORNER }
    : {
        backgroundColor: message.isError ? css(FALLBACK.background) : theme.card.background,
        borderColor: message.isError ? css(FALLBACK.border) : FAINT_BORDER,
        borderWidth: 1,
        borderBottomLeftRadius: SPEAKER_CORNER,
      };
  return (
    <View
      style={[styles.bubble, mine ? styles.right : styles.left, { maxWidth: width * 0.82 }, frame]}
      testID={mine ? 'bubble-user' : message.isError ? 'bubble-error' : 'bubble-assistant'}
    >
      {mine ? (
        <>
          {message.photos.length > 0 ? <SentPhotos photos={message.photos} /> : null}
          {message.content !== '' ? (
            <AppText style={[styles.mine, { color: theme.scheme.onPrimary }]}>
              {message.content}
            </AppText>
          ) : null}
        </>
      ) : (
        <MarkdownText
          text={message.content}
          color={message.isError ? css(FALLBACK.text) : theme.scheme.onSurface}
          selectable
        />
      )}
    </View>
  );
}

/** The photos of a sent message, one chip each, on the bubble's brand colour. */
function SentPhotos({ photos }: { photos: readonly Attachment[] }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const ink = theme.scheme.onPrimary;
  return (
    <View
      style={styles.photos}
      accessible
      accessibilityLabel={`${t('图片', 'Photos')}: ${photos.map((photo) => photo.name).join(', ')}`}
      testID="bubble-photos"
    >
      {photos.map((photo, index) => (
        <View key={`${photo.id}-${index}`} style={[styles.photo, { borderColor: ink }]}>
          <Icon name="image-outline" size={16} color={ink} />
          <AppText numberOfLines={1} style={[styles.photoName, { color: ink }]}>
            {photo.name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The assistant at work: always the last item of the list while a reply is awaited. */
export function TypingBubble() {
  const { t } = useAppState();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.bubble,
        styles.left,
        styles.typing,
        { backgroundColor: theme.card.background, borderColor: FAINT_BORDER },
      ]}
      testID="bubble-typing"
    >
      <ActivityIndicator size={16} color={theme.mutedText} />
      <AppText style={{ color: theme.mutedText, fontSize: 13.5 }}>
        {t('正在分析…', 'Analyzing...')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderRadius: RADIUS,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 5,
  },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  mine: { fontSize: 14.5, lineHeight: 22 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 2 },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  photoName: { flexShrink: 1, fontSize: 12.5 },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
});
