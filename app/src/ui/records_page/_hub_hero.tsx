import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { tint } from '../../core/colors';
import { AppText, GradientHero, heroPillBackground, Pill } from '../common';
import { avatarLetter } from './hub_texts';

const WHITE = '#ffffff';
// Small white text on white at 18 % stays near 3:1 over the gradient; a dark veil keeps it above 4.5:1.
const PILL_BACKGROUND = tint(0xff000000, 0.22);

/** The owner's letter, display name and membership on the brand banner. */
export function HubHero() {
  const { user, t } = useAppState();
  const membership = user?.membership ?? '';
  return (
    <GradientHero>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: heroPillBackground }]}>
          <AppText style={styles.letter} testID="records-avatar">
            {avatarLetter(user)}
          </AppText>
        </View>
        <View style={styles.titles}>
          <AppText style={styles.name} numberOfLines={1} testID="records-name">
            {user?.displayName ?? ''}
          </AppText>
          <Pill
            text={
              membership !== ''
                ? t(`会员 · ${membership}`, `Member · ${membership}`)
                : t('基础用户', 'Basic')
            }
            background={PILL_BACKGROUND}
            foreground={WHITE}
          />
        </View>
      </View>
    </GradientHero>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: WHITE, fontSize: 24, fontWeight: '800' },
  titles: { flex: 1, gap: 8 },
  name: { color: WHITE, fontSize: 19, fontWeight: '800' },
});
