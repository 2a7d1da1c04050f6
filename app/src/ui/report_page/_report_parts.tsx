import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppText, GradientHero, heroPillBackground, Icon, Pill, useAppTheme } from '../common';
import { PressableButton } from '../common/buttons';

const WHITE = '#ffffff';

/** The banner of the form: what the review reads and what it leaves to a specialist. */
export function ReportHero() {
  const { t } = useAppState();
  return (
    <GradientHero>
      <View style={styles.heroTop}>
        <Icon name="file-document-outline" size={34} color={WHITE} />
        <Pill
          text={t('逐项解读', 'Item by item')}
          background={heroPillBackground}
          foreground={WHITE}
        />
      </View>
      <AppText style={styles.heroTitle} accessibilityRole="header">
        {t('上传报告，读懂每一个指标', 'Understand every value')}
      </AppText>
      <AppText style={styles.heroText}>
        {t(
          '支持血常规、生化、尿检、甲状腺等常见检查。影像报告请交由专科医生阅读。',
          'CBC, biochemistry, urinalysis and thyroid. Imaging reports should be reviewed by a specialist.',
        )}
      </AppText>
    </GradientHero>
  );
}

/** The tile that picks report photos; while they go up it says so and ignores taps. */
export function UploadTile({ uploading, onPress }: { uploading: boolean; onPress: () => void }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const color = theme.scheme.primary;
  const label = uploading
    ? t('上传中…', 'Uploading...')
    : t('上传报告图片（最多 4 张，单张 ≤6MB）', 'Upload report images (up to 4, max 6MB each)');
  return (
    <PressableButton
      label={label}
      disabled={uploading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.card.background, borderColor: `${color}40` },
        pressed && styles.pressed,
      ]}
      testID="report-upload"
    >
      <Icon name={uploading ? 'cloud-upload-outline' : 'image-plus'} size={24} color={color} />
      <AppText style={[styles.tileText, { color }]}>{label}</AppText>
      <Icon name="chevron-right" size={22} color={color} />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroTitle: { color: WHITE, fontSize: 21, fontWeight: '800', lineHeight: 28, marginTop: 14 },
  heroText: { color: WHITE, fontSize: 13.5, lineHeight: 20, marginTop: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tileText: { flex: 1, fontSize: 14, fontWeight: '600', lineHeight: 20 },
  pressed: { opacity: 0.7 },
});
