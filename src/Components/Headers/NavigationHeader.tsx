import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';
import type { ReturnScreen } from '@/Navigation/routes';

import { BackControl, HeaderFrame, useHeaderBack, useHeaderNavigation } from './controls';
import { Left, Right } from './Slots';

export interface NavigationHeaderProps {
  /** The title, already translated. */
  label?: string;
  /** The right slot's content. */
  children?: ReactNode;
}

function returnScreenOf(params: unknown): ReturnScreen | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value: unknown = (params as { returnScreen?: unknown }).returnScreen;
  return Array.isArray(value) && typeof value[0] === 'string' ? (value as ReturnScreen) : undefined;
}

/**
 * The header of a pushed screen: back arrow, centred title, optional right-hand content. With
 * a `returnScreen` among the route's parameters the arrow leads there instead of going back.
 */
export function NavigationHeader({ label, children }: NavigationHeaderProps) {
  const navigation = useHeaderNavigation();
  const back = useHeaderBack();
  const route = useRoute();
  const returnScreen = returnScreenOf(route.params);

  const goBack = () => {
    if (returnScreen) navigation.navigate(returnScreen[0], returnScreen[1]);
    else back.goBack();
  };

  return (
    <HeaderFrame>
      <Left>{returnScreen || back.canGoBack ? <BackControl onPress={goBack} /> : null}</Left>
      <View style={[styles.title, { width: children ? '60%' : '80%' }]}>
        {label ? (
          <Text variant="m-semibold" align="center" numberOfLines={1} accessibilityRole="header">
            {label}
          </Text>
        ) : null}
      </View>
      <Right>{children}</Right>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
});
