import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/Components/ui';
import { useFixWebView } from '@/Hooks/useFixWebView';
import { selectOffersUrl } from '@/Store/startup';

import type { OffersPageProps } from './OffersWebView.types';

const FADE_MS = 350;
const SLIDE_FROM = -25;

/**
 * The offers block of the Home feed around a platform's page: nothing without an offers link,
 * and invisible until the page's first load has ended, then fading in while sliding into place.
 */
export function OffersWebViewBlock({ Page }: { Page: ComponentType<OffersPageProps> }) {
  const { t } = useTranslation();
  const url = useSelector(selectOffersUrl);
  const settled = useFixWebView();
  const [loaded, setLoaded] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loaded) return;
    let cancelled = false;
    // A customer who asked the system for less motion gets the block in place at once.
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (cancelled) return;
        if (reduced) {
          shown.setValue(1);
          return;
        }
        Animated.timing(shown, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      });
    return () => {
      cancelled = true;
    };
  }, [loaded, shown]);

  if (!url) return null;

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View
      style={[styles.block, { opacity: shown, transform: [{ translateY }] }]}
      testID="offers-block"
      // Hidden from screen readers too until it shows.
      accessibilityElementsHidden={!loaded}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
    >
      <Text variant="h2-semibold" style={styles.title} role="heading" accessibilityRole="header">
        {t('screens.home.offers')}
      </Text>
      {settled ? <Page uri={url} onLoaded={() => setLoaded(true)} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingTop: 16 },
  title: { paddingHorizontal: 16, marginBottom: 12 },
});
