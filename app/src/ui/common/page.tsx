import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../core/app_scope';
import { navigationRef } from '../navigation/navigation';
import { AppText } from './app_text';
import { PressableButton } from './buttons';
import { headingProps } from './heading';
import { Icon, type IconName } from './icon';
import { useAppTheme } from './use_app_theme';

export interface PageProps {
  title: ReactNode;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Shows a leading back (or close) button that pops the page. */
  back?: 'back' | 'close' | false;
  children: ReactNode;
}

/** A page with the app's flat title bar; the body fills the rest of the screen. */
export function Page({ title, actions, back = 'back', children }: PageProps) {
  const theme = useAppTheme();
  const { t } = useAppState();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.page.background }]}>
      <View
        style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.titleBar.background }]}
      >
        {back ? (
          <IconButton
            icon={back === 'close' ? 'close' : 'arrow-left'}
            label={back === 'close' ? t('关闭', 'Close') : t('返回', 'Back')}
            onPress={() => navigationRef.canGoBack() && navigationRef.goBack()}
          />
        ) : (
          <View style={styles.gap} />
        )}
        <View style={styles.titleBox}>
          {typeof title === 'string' ? (
            <AppText
              {...headingProps(1)}
              numberOfLines={1}
              style={{
                fontSize: theme.titleBar.titleSize,
                fontWeight: theme.titleBar.titleWeight,
                color: theme.titleBar.titleColor,
              }}
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface IconButtonProps {
  icon: IconName;
  /** Spoken label and tooltip; icon-only buttons always carry one. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  size?: number;
  testID?: string;
}

export function IconButton({
  icon,
  label,
  onPress,
  disabled,
  color,
  size = 24,
  testID,
}: IconButtonProps) {
  const theme = useAppTheme();
  return (
    <PressableButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Icon name={icon} size={size} color={color ?? theme.scheme.onSurface} />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  gap: { width: 12 },
  titleBox: { flex: 1, paddingHorizontal: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  body: { flex: 1 },
  // 48 across: the web has no hit slop, so the drawn size is the touch target.
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  disabled: { opacity: 0.38 },
});
