import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { Attachment } from '../../core/models';
import { AppText } from './app_text';
import { PressableButton } from './buttons';
import { Icon } from './icon';
import { useAppTheme } from './use_app_theme';

export interface AttachmentChipsProps {
  attachments: readonly Attachment[];
  /** Takes the attachment off the list; nothing is sent to the service. */
  onRemove: (attachment: Attachment) => void;
}

/** Uploaded photos waiting to be sent, as chips that wrap; each can be removed. */
export function AttachmentChips({ attachments, onRemove }: AttachmentChipsProps) {
  const { t } = useAppState();
  const theme = useAppTheme();
  return (
    <View style={styles.wrap} testID="attachment-chips">
      {attachments.map((attachment, index) => (
        <View
          key={`${attachment.id}-${index}`}
          style={[
            styles.chip,
            { backgroundColor: theme.card.background, borderColor: theme.field.borderColor },
          ]}
        >
          <Icon name="image-outline" size={18} color={theme.scheme.primary} />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.scheme.onSurface }]}
          >
            {attachment.name}
          </AppText>
          <PressableButton
            label={`${t('移除', 'Remove')} ${attachment.name}`}
            onPress={() => onRemove(attachment)}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Icon name="close-circle" size={18} color={theme.mutedText} />
          </PressableButton>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingLeft: 12,
    gap: 6,
  },
  name: { flexShrink: 1, fontSize: 13.5, maxWidth: 220 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
