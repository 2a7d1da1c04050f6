import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppText, Page, useAppTheme } from '../common';

function ComingSoon({ zh, en }: { zh?: string; en?: string }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <AppText style={[styles.text, { color: theme.mutedText }]}>
        {t(zh ?? '即将上线', en ?? 'Coming soon')}
      </AppText>
    </View>
  );
}

/** A tab whose screen is not in this build (and the second tab of a brand without chat). */
function PlaceholderTab({ titleZh, titleEn }: { titleZh: string; titleEn: string }) {
  const { t } = useAppState();
  return (
    <Page title={t(titleZh, titleEn)} back={false}>
      <ComingSoon />
    </Page>
  );
}

/** The second tab of a brand without chat. */
export function CareTab() {
  return <PlaceholderTab titleZh="服务" titleEn="Care" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
