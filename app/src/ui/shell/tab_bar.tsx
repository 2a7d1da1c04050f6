import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Icon, useAppTheme, type IconName } from '../common';
import { useBottomControls } from '../common/toast_floor';
import type { TabName } from '../navigation/routes';

export interface TabDef {
  name: TabName;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

/** The white bottom bar: the selected tab marked in the brand colour. */
export function TabBar({ state, navigation, tabs }: BottomTabBarProps & { tabs: TabDef[] }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bar = theme.tabBar;
  const [controlsRef, measureControls] = useBottomControls();
  return (
    <View
      ref={controlsRef}
      onLayout={measureControls}
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: bar.height + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: bar.background,
          borderTopColor: theme.divider.color,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const tab = tabs[index];
        const selected = state.index === index;
        const color = selected ? bar.selectedColor : bar.unselectedColor;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            testID={`tab-${tab.name}`}
            onPress={() => {
              if (!selected) navigation.navigate(route.name);
            }}
            style={styles.item}
          >
            <View style={[styles.marker, selected && { backgroundColor: bar.indicator }]}>
              <Icon
                name={selected ? tab.selectedIcon : tab.icon}
                size={bar.iconSize}
                color={color}
              />
            </View>
            <AppText
              style={{ fontSize: bar.labelSize, color, fontWeight: selected ? '700' : '500' }}
              numberOfLines={1}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  marker: {
    width: 60,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
