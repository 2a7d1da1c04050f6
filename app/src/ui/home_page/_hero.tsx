import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { careChannels } from '../../core/care_channels';
import { css, tint } from '../../core/colors';
import { AppText, FilledButton, GradientHero, heroPillBackground, Icon, Pill } from '../common';
import { headingProps } from '../common/heading';
import { WHITE } from './_colors';
import { openChat, openTriage } from './open_pages';

const white = css(WHITE);

/** The brand banner with the main way in: the L1 triage. */
export function Hero() {
  const state = useAppState();
  const { brand, t } = state;
  return (
    <GradientHero padding={22} testID="home-hero">
      <View style={styles.topRow}>
        <Pill
          text={t('7×24 在线', '24/7 online')}
          icon="lightning-bolt"
          background={heroPillBackground}
          foreground={white}
        />
        <Icon
          name={brand.petBrand ? 'paw' : 'shield-check-outline'}
          size={54}
          color={tint(WHITE, 0.22)}
        />
      </View>
      <AppText style={styles.headline} {...headingProps(2)}>
        {t('先分诊，再决定\n要不要去医院', 'Triage first.\nDecide with confidence.')}
      </AppText>
      <AppText style={styles.text}>
        {t(
          '结构化问诊 + AI 分析，给出紧急度、建议科室与就医路径。',
          'Structured intake and AI analysis with urgency, department and next steps.',
        )}
      </AppText>
      <View style={styles.actions}>
        <FilledButton
          label={t('开始 AI 预问诊', 'Start AI triage')}
          color={white}
          textColor={css(brand.primary)}
          onPress={() => openTriage(careChannels[0])}
          style={styles.start}
          testID="hero-start"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('AI 健康客服', 'AI Health Assistant')}
          onPress={() => openChat()}
          style={({ pressed }) => [
            styles.chat,
            { backgroundColor: heroPillBackground },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="chat-processing-outline" size={24} color={white} />
        </Pressable>
      </View>
      <View style={styles.stats}>
        <Stat value="11" caption={t('专科通道', 'Channels')} />
        <Stat value="AI" caption={t('分诊分析', 'Triage')} />
        <Stat value="24/7" caption={t('随时可用', 'Available')} />
      </View>
    </GradientHero>
  );
}

function Stat({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.stat}>
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText style={styles.statCaption}>{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headline: { color: white, fontSize: 25, fontWeight: '800', lineHeight: 33, marginTop: 4 },
  text: { color: white, fontSize: 13.5, lineHeight: 20, marginTop: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
  start: { flex: 1 },
  chat: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  stats: { flexDirection: 'row', marginTop: 18 },
  stat: { flex: 1 },
  statValue: { color: white, fontSize: 18, fontWeight: '800' },
  statCaption: { color: white, fontSize: 11.5, marginTop: 2 },
});
