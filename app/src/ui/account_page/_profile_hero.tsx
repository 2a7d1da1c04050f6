import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import type { User } from '../../core/models';
import { firstGrapheme } from '../../core/text';
import { AppText, GradientHero, heroPillBackground, Icon, Pill } from '../common';
import { PressableButton } from '../common/buttons';

const WHITE = 0xffffffff;
const white = css(WHITE);
const pillBackground = 'rgba(0,0,0,0.2)';

/** The first character of the name (or the phone), upper-cased; "?" when there is neither. */
function avatarLetter(user: User): string {
  return firstGrapheme(user.displayName).toUpperCase() || '?';
}

/** The signed-in owner on the brand banner, with the edit button. */
export function ProfileHero({ user, onEdit }: { user: User; onEdit: () => void }) {
  const { t } = useAppState();
  const membership =
    user.membership !== '' ? t('会员 · ', 'Member · ') + user.membership : t('基础用户', 'Basic');
  return (
    <GradientHero padding={20}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <AppText style={styles.letter} testID="account-avatar">
            {avatarLetter(user)}
          </AppText>
        </View>
        <View style={styles.lines}>
          <AppText style={styles.name} numberOfLines={1} testID="account-name">
            {user.displayName}
          </AppText>
          <AppText style={styles.phone} numberOfLines={1} testID="account-phone">
            {user.phone}
          </AppText>
          <View style={styles.pill} testID="account-membership">
            <Pill text={membership} background={pillBackground} foreground={white} />
          </View>
        </View>
        <PressableButton
          label={t('编辑资料', 'Edit profile')}
          onPress={onEdit}
          hitSlop={4}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          testID="account-edit"
        >
          <Icon name="pencil-outline" size={22} color={white} />
        </PressableButton>
      </View>
    </GradientHero>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: tint(WHITE, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: white, fontSize: 24, fontWeight: '800' },
  lines: { flex: 1, gap: 3 },
  name: { color: white, fontSize: 19, fontWeight: '800' },
  phone: { color: tint(WHITE, 0.8), fontSize: 13 },
  pill: { marginTop: 4 },
  edit: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: heroPillBackground },
});
