import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Icon, type IconName } from './icon';

export interface PillProps {
  text: string;
  background: string;
  foreground: string;
  icon?: IconName;
}

/** A small capsule label: urgency, status, counts, membership. */
export function Pill({ text, background, foreground, icon }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      {icon ? <Icon name={icon} size={13} color={foreground} /> : null}
      <AppText style={[styles.text, { color: foreground }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Short of room the pill gives up its inner space and wraps its text rather than cut it.
    flexShrink: 1,
    maxWidth: '100%',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { flexShrink: 1, fontSize: 11.5, fontWeight: '700' },
});
