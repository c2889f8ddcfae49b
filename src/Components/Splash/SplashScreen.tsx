import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/Components/ui';
import { colors } from '@/Theme';

import { Background } from './Background';
import { SplashPicture } from './SplashPicture';

export const SPLASH_FADE_DURATION = 500;

/**
 * The overlay above the whole app while the start-up has not succeeded. It shows at once, fully
 * opaque; when `visible` turns false it fades out and is then removed, catching every touch
 * until it is gone.
 */
export function SplashScreen({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [removed, setRemoved] = useState(!visible);
  // Coming back is immediate: no frame may show the app beneath an overlay that is not there yet.
  if (visible && removed) setRemoved(false);

  useLayoutEffect(() => {
    if (visible) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setRemoved(true);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (removed) return null;

  return (
    <Animated.View
      testID="splash"
      style={[styles.overlay, { opacity }]}
      // Still in the way of touches while it fades, but no longer something to read out.
      onStartShouldSetResponder={() => true}
      aria-hidden={!visible}
    >
      <Background />
      <View style={styles.centre}>
        <SplashPicture />
        <Text variant="xxl-semibold" color="white" style={styles.title}>
          {t('screens.splash.title')}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.red[500],
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24 },
});
