/*
 * Shows the onboarding pager with its dots and one button whose action depends on the page: it
 * moves on until the last page, where it saves the game terms as accepted and then opens the game.
 * The active page comes from useNavigationPanel, whose ref and onPageSelected are handed to the
 * pager. The consents are read from the Redux store, while the save goes through a mutation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Text, TextLink } from '@/Components/ui';
import { useNavigationPanel } from '@/Hooks/useNavigationPanel';
import { AuthorizedRoutes, GameNavigatorRoutes } from '@/Navigation/routes';
import { useUpdateAgreements } from '@/Queries/profile';
import { selectAgreements } from '@/Store/profile';

import { Dots, GameOnboardingPager, isSmallScreenHeight, pages } from './gameOnboarding';

/** The game's two onboarding pages, the last with its terms and the acceptance. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const agreements = useSelector(selectAgreements);
  const { mutateAsync: saveAgreements } = useUpdateAgreements();
  const isSmallScreen = isSmallScreenHeight(useWindowDimensions().height);
  const { ref, activePage, nextPage, onPageSelected } = useNavigationPanel(pages.length);
  // Pages count from 0, so with two pages the last is 1. Both the terms text and the button's
  // action hang on this flag.
  const onLastPage = activePage === pages.length - 1;

  const accept = async () => {
    // Until the consents are loaded there is no whole record to send back.
    if (!agreements) return;
    try {
      // mutateAsync rejects when the save fails, so the navigation below is skipped and the catch
      // takes over. The loaded record is spread first, so that the flag set after it wins.
      await saveAgreements({ ...agreements, gameTermsAndConditions: true });
      navigation.navigate(GameNavigatorRoutes.WebView);
    } catch {
      // The page stays as it is and the button can be pressed again.
    }
  };

  return (
    <View style={styles.screen}>
      <GameOnboardingPager
        ref={ref}
        isSmallScreen={isSmallScreen}
        onPageSelected={onPageSelected}
      />
      <View style={styles.bottom}>
        <Dots currentPage={activePage} isSmallScreen={isSmallScreen} />
        {onLastPage ? (
          <Text variant={isSmallScreen ? 'xs' : 's'} align="center" style={styles.terms}>
            {t('game.tos.regular')}{' '}
            <TextLink
              onPress={() => navigation.navigate(AuthorizedRoutes.GameToC)}
              style={styles.underline}
            >
              {t('game.tos.underline')}
            </TextLink>
          </Text>
        ) : null}
        <Button size="lg" onPress={onLastPage ? () => void accept() : nextPage}>
          {t(`game.onboarding.${activePage}.button`)}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
  terms: { marginBottom: 16 },
  underline: { textDecorationLine: 'underline' },
});
