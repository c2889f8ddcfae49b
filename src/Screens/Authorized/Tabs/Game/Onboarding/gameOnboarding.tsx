// The game's onboarding pages, shared by the onboarding gate and the "How does it work?" screen.
import type { ComponentType, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Pager, type PagerHandle, type PageSelectedEvent } from '@/Components/Pager';
import { Text } from '@/Components/ui';
import { colors } from '@/Theme';

const SMALL_SCREEN_MIN_HEIGHT = 280;
const SMALL_SCREEN_MAX_HEIGHT = 812;

/** Small phones get the smaller texts and gaps; the bounds count as small. */
export function isSmallScreenHeight(height: number): boolean {
  // 280 and 812 give true, 279 and 813 false. A window below the minimum therefore gets the larger
  // layout, just as a tall one does.
  return height >= SMALL_SCREEN_MIN_HEIGHT && height <= SMALL_SCREEN_MAX_HEIGHT;
}

/**
 * The drawings use a 120 by 120 viewBox, so at 180 each drawing unit becomes 1.5 pixels and a
 * 60-wide rectangle 90.
 */
const ILLUSTRATION_SIZE = 180;

/**
 * SVG paints in order, so later shapes cover earlier ones: the white area must follow the blue
 * body, and the tick the red circle.
 */
function PayAndWinIllustration() {
  return (
    <Svg
      width={ILLUSTRATION_SIZE}
      height={ILLUSTRATION_SIZE}
      viewBox="0 0 120 120"
      accessible={false}
    >
      <Rect x={30} y={12} width={60} height={96} rx={10} fill={colors.lightBackgroundBlue} />
      <Rect x={36} y={24} width={48} height={68} rx={4} fill={colors.white} />
      <Circle cx={60} cy={58} r={16} fill={colors.mainRed} />
      <Path d="M53 58l5 5 9-10" stroke={colors.white} strokeWidth={4} fill="none" />
      <Circle cx={60} cy={100} r={3} fill={colors.mainBlue} />
    </Svg>
  );
}

/**
 * The vertical band follows the box and its lid so that it crosses both. It starts at 36 with the
 * lid and ends at 106, where the box ends (50 + 56).
 */
function PrizesIllustration() {
  return (
    <Svg
      width={ILLUSTRATION_SIZE}
      height={ILLUSTRATION_SIZE}
      viewBox="0 0 120 120"
      accessible={false}
    >
      <Rect x={22} y={50} width={76} height={56} rx={6} fill={colors.mainRed} />
      <Rect x={16} y={36} width={88} height={18} rx={4} fill={colors.primary[300]} />
      <Rect x={54} y={36} width={12} height={70} fill={colors.lightBackgroundBlue} />
      <Path
        d="M60 36c-8-16-28-14-24-2 3 7 16 4 24 2zM60 36c8-16 28-14 24-2-3 7-16 4-24 2z"
        fill={colors.mainBlue}
      />
    </Svg>
  );
}

export interface OnboardingPage {
  /**
   * A component rather than a ready element; Page renders it without props.
   */
  Illustration: ComponentType;
}

/** One entry per page; the texts are "game.onboarding.<i>.*". */
export const pages: readonly OnboardingPage[] = [
  { Illustration: PayAndWinIllustration },
  { Illustration: PrizesIllustration },
];

/**
 * `index` must be a position in `pages`, or the destructuring below throws. It also picks the
 * translations, so reordering or adding pages means changing the numbered texts with them.
 */
function Page({ index, isSmallScreen }: { index: number; isSmallScreen: boolean }) {
  const { t } = useTranslation();
  const { Illustration } = pages[index];
  return (
    <View style={[styles.page, { gap: isSmallScreen ? 24 : 32 }]}>
      <View style={styles.illustration}>
        <Illustration />
      </View>
      <View style={styles.texts}>
        <Text
          variant={isSmallScreen ? 'h2-semibold' : 'h1-bold'}
          align="center"
          role="heading"
          accessibilityRole="header"
        >
          {t(`game.onboarding.${index}.title`)}
        </Text>
        <Text variant={isSmallScreen ? 'sub-regular' : 'body-regular'} align="center">
          {t(`game.onboarding.${index}.description`)}
        </Text>
      </View>
    </View>
  );
}

export interface GameOnboardingPagerProps {
  isSmallScreen: boolean;
  /**
   * An ordinary prop, handed on to Pager so that the owner can move the pages.
   */
  ref: Ref<PagerHandle>;
  onPageSelected: (event: PageSelectedEvent) => void;
}

/** The onboarding pages side by side, swiped or moved through `ref`. */
export function GameOnboardingPager({
  isSmallScreen,
  ref,
  onPageSelected,
}: GameOnboardingPagerProps) {
  // The index can serve as key because the list of pages is constant. The tests find the pager by
  // its testID and call its onPageSelected.
  return (
    <Pager ref={ref} onPageSelected={onPageSelected} testID="game-onboarding-pager">
      {pages.map((_, index) => (
        <Page key={index} index={index} isSmallScreen={isSmallScreen} />
      ))}
    </Pager>
  );
}

/**
 * Both the dot's diameter and the gap between dots, so two dots make a row 24 wide. Half of it as
 * radius makes them round.
 */
const DOT = 8;

/** Which page is shown: one dot per page, the current one in the main blue. */
export function Dots({
  currentPage,
  isSmallScreen,
}: {
  /**
   * Counts from 0; the label adds one, so the first of two pages reads "1/2".
   */
  currentPage: number;
  isSmallScreen: boolean;
}) {
  // The row is one accessible element, so a screen reader announces the label instead of going
  // through the dots.
  return (
    <View
      style={[styles.dots, { marginBottom: isSmallScreen ? 16 : 40 }]}
      accessible
      role="img"
      accessibilityLabel={`${currentPage + 1}/${pages.length}`}
    >
      {pages.map((_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              backgroundColor: index === currentPage ? colors.mainBlue : colors.lightBackgroundBlue,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  illustration: { alignItems: 'center' },
  texts: { gap: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
