/*
 * Shows the onboarding's pager and dots outside the onboarding itself. `useNavigationPanel` links
 * the two: the pager reports a swipe through `onPageSelected`, and the resulting `activePage`
 * moves the dots.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigationPanel } from '@/Hooks/useNavigationPanel';
import { colors } from '@/Theme';

import {
  Dots,
  GameOnboardingPager,
  isSmallScreenHeight,
  pages,
} from '../Onboarding/gameOnboarding';

/** The game's introductory pages again, swiped through, without a button or the terms. */
export function HowItWorksScreen() {
  // Passed to both pager and dots, so they switch to the small layout together.
  const isSmallScreen = isSmallScreenHeight(useWindowDimensions().height);
  const { ref, activePage, onPageSelected } = useNavigationPanel(pages.length);
  return (
    <View style={styles.page}>
      <GameOnboardingPager
        ref={ref}
        onPageSelected={onPageSelected}
        isSmallScreen={isSmallScreen}
      />
      <Dots currentPage={activePage} isSmallScreen={isSmallScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
