import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, webKeyPress } from '@/Components/ui';
import { colors } from '@/Theme';

const FOCUSED_COLOR = colors.mainRed;
const IDLE_COLOR = colors.grayscale[700];
const ICON_SIZE = 24;
const ROW_HEIGHT = 50;
// Each item takes a fifth of the bar; a sixth tab shares the row evenly instead.
const ITEMS_PER_ROW = 5;

/**
 * The app's tab bar: one item per tab, icon above label. A press announces itself to the tab
 * first; on the focused tab it switches nothing, and the tab's stack goes back to its first
 * screen by itself.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  const itemWidth = `${100 / Math.max(ITEMS_PER_ROW, state.routes.length)}%` as const;

  return (
    <View style={[styles.bar, { paddingBottom: bottom || 0 }]}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const color = focused ? FOCUSED_COLOR : IDLE_COLOR;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };

          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              // The ARIA prop reaches both builds; react-native-web drops `accessibilityState`.
              aria-selected={focused}
              onPress={onPress}
              {...webKeyPress([' '], onPress)}
              style={[styles.item, { width: itemWidth }]}
            >
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              <Text variant={focused ? 'xs-medium' : 'xs'} color={color} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    height: ROW_HEIGHT,
  },
  item: { alignItems: 'center', justifyContent: 'center', gap: 2 },
});
