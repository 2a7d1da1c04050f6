import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { CareChannel } from '../../core/care_channels';
import { css, tint } from '../../core/colors';
import { AppText, Icon, useAppTheme } from '../common';
import { headingProps } from '../common/heading';
import { PRIVACY } from './triage_colors';

/** The channel's code badge and description on a card tinted with its colour. */
export function HeaderCard({ channel }: { channel: CareChannel }) {
  const { isZh } = useAppState();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: tint(channel.color, 0.08), borderColor: tint(channel.color, 0.16) },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: tint(channel.color, 0.14) }]}>
        <AppText style={[styles.code, { color: css(channel.ink) }]}>{channel.code}</AppText>
      </View>
      <AppText style={[styles.desc, { color: theme.scheme.onSurface }]}>
        {isZh ? channel.descZh : channel.descEn}
      </AppText>
    </View>
  );
}

/** A numbered section heading: the number in the brand colour, the title beside it. */
export function SectionTitle({ number, title }: { number: string; title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <AppText style={[styles.number, { color: theme.scheme.primary }]}>{number}</AppText>
      <AppText
        style={[styles.sectionTitle, { color: theme.scheme.onSurface }]}
        {...headingProps(2)}
      >
        {title}
      </AppText>
    </View>
  );
}

/** The text button that opens and closes the history section. */
export function HistoryToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const label = open
    ? t('收起病史与用药', 'Hide history & medication')
    : t('补充病史与用药（建议填写）', 'Add history & medication (recommended)');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      testID="triage-history-toggle"
    >
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.scheme.primary} />
      <AppText style={[styles.toggleText, { color: theme.scheme.primary }]}>{label}</AppText>
    </Pressable>
  );
}

export function PrivacyNote() {
  const { t } = useAppState();
  return (
    <View style={[styles.privacy, { backgroundColor: css(PRIVACY.background) }]}>
      <Icon name="lock-outline" size={18} color={css(PRIVACY.icon)} />
      <AppText style={[styles.privacyText, { color: css(PRIVACY.text) }]}>
        {t(
          '健康信息仅用于本次分诊与你的健康档案，不会用于广告。',
          'Health information is used only for this triage and your record, never for advertising.',
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 16, fontWeight: '800' },
  desc: { flex: 1, fontSize: 13.5, lineHeight: 20 },
  section: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 10,
    marginTop: 26,
    marginBottom: 4,
  },
  number: { fontSize: 15, fontWeight: '800' },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 48,
    marginTop: 4,
  },
  pressed: { opacity: 0.6 },
  toggleText: { fontSize: 14, fontWeight: '600' },
  privacy: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 14,
    padding: 14,
  },
  privacyText: { flex: 1, fontSize: 12.5, lineHeight: 18 },
});
