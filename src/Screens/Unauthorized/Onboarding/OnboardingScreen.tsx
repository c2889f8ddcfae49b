/*
 * Shows the introduction as a row of pages to swipe through, with a bar of dots below and a way on
 * to the login screen. The list of drawings sets the number of pages, of dots and the total that
 * is read aloud, so these cannot drift apart. The pager reports each page change to
 * useNavigationPanel, whose activePage then tells the bar which dot to mark and whether to offer
 * "Skip".
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Pager } from '@/Components/Pager';
import { PressableOpacity, Text } from '@/Components/ui';
import { useNavigationPanel } from '@/Hooks/useNavigationPanel';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { resolveColor, useTheme } from '@/Theme';

import {
  DRAWING_ASPECT_RATIO,
  FirstOnboarding,
  FourthOnboarding,
  SecondOnboarding,
  ThirdOnboarding,
} from '../drawings';

/**
 * The order is the order of the pages. A fifth drawing would also need the texts
 * onboarding.4.title and onboarding.4.content.
 */
const PAGE_DRAWINGS = [FirstOnboarding, SecondOnboarding, ThirdOnboarding, FourthOnboarding];
export const ONBOARDING_PAGE_COUNT = PAGE_DRAWINGS.length;

const DOT = 8;
const ACTIVE_DOT = 12;
const INACTIVE_DOT_OPACITY = 0.25;

/**
 * The index counts from zero and picks both the drawing and the texts: index 0 gives
 * FirstOnboarding with onboarding.0.title. It must stay below ONBOARDING_PAGE_COUNT, or there is
 * no drawing to render.
 */
function Page({ index }: { index: number }) {
  const { t } = useTranslation();
  const Drawing = PAGE_DRAWINGS[index];
  return (
    <View style={styles.page}>
      <View style={styles.drawing}>
        <Drawing />
      </View>
      <Text variant="xl-bold" align="center" style={styles.title}>
        {t(`onboarding.${index}.title`)}
      </Text>
      {/* Muted, but dark enough to read: neutral.500 gives 4.1:1 on white. */}
      <Text variant="m" align="center" color="grayscale.800">
        {t(`onboarding.${index}.content`)}
      </Text>
    </View>
  );
}

/**
 * The dots are grouped into one accessible element, so a screen reader meets one label instead of
 * four empty views. The label counts from one: activePage 0 of four pages reads "1/4".
 */
function BottomBar({ activePage, onSkipPress }: { activePage: number; onSkipPress: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const primary = resolveColor('primary.500', theme.colors);
  return (
    <View style={styles.bottomBar}>
      <View
        style={styles.dots}
        accessible
        // A drawing that tells the page: the web's readers name only elements with a role.
        role="img"
        accessibilityLabel={`${activePage + 1}/${ONBOARDING_PAGE_COUNT}`}
      >
        {PAGE_DRAWINGS.map((_, index) => {
          // The radius is half the size, which keeps both kinds round: the active dot is 12 wide
          // with radius 6, the others 8 with radius 4.
          const active = index === activePage;
          const size = active ? ACTIVE_DOT : DOT;
          return (
            <View
              key={index}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: primary,
                opacity: active ? 1 : INACTIVE_DOT_OPACITY,
              }}
            />
          );
        })}
      </View>
      {/* The customer sees at least one more page before being offered a way past them. */}
      {activePage > 0 ? (
        <PressableOpacity
          accessibilityLabel={t('actions.skip')}
          onPress={onSkipPress}
          style={styles.skip}
          hitSlop={12}
        >
          <Text variant="m-bold" color="primary.500">
            {t('actions.skip')}
          </Text>
        </PressableOpacity>
      ) : null}
    </View>
  );
}

export function OnboardingScreen() {
  const navigation = useNavigation<NavigationProp<UnauthorizedStackParamList>>();
  const { ref, activePage, onPageSelected } = useNavigationPanel(ONBOARDING_PAGE_COUNT);

  const onSkipPress = () => navigation.navigate(UnauthorizedRoutes.Login);

  // The index will do as a key because the list is constant and its pages never change places.
  return (
    <View style={styles.screen}>
      <Pager ref={ref} onPageSelected={onPageSelected} testID="onboarding-pager">
        {PAGE_DRAWINGS.map((_, index) => (
          <Page key={index} index={index} />
        ))}
      </Pager>
      <BottomBar activePage={activePage} onSkipPress={onSkipPress} />
    </View>
  );
}

/**
 * "Skip" is positioned absolutely, so the dots stay centred whether it is drawn or not. The fixed
 * height of the bar likewise keeps the pager's size the same when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  drawing: { width: '100%', aspectRatio: DRAWING_ASPECT_RATIO, marginBottom: 32 },
  title: { marginBottom: 12 },
  bottomBar: { height: 72, justifyContent: 'center', paddingHorizontal: 24 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  skip: { position: 'absolute', right: 24 },
});
