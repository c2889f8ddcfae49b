/*
 * Defines the stack of the logged-out app: the sign-in and registration screens slide in as cards,
 * and the texts a person may consult on the way open as modals. Each screen is wrapped by the
 * shared boundary layout and gets one of three headers: the onboarding one, a titled one or a
 * modal one. The order of the steps is not set here; the screens themselves navigate by route
 * name.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { OnboardingHeader } from '@/Components/Headers';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { OnboardingScreen } from '@/Screens/Unauthorized/Onboarding/OnboardingScreen';

import { modalHeader, navigationHeader } from './headerOptions';
import { lazyScreens } from './lazyScreens';

/**
 * The parameter list gives every route here `undefined`, so a step cannot hand data to the next
 * one through navigation parameters without a change to that type.
 */
const Stack = createStackNavigator<UnauthorizedStackParamList>();

/**
 * Shared by the onboarding, phone number and login screens. It holds no translated label, so
 * unlike the titled headers it can be built once outside the component.
 */
const onboardingHeader: StackNavigationOptions = {
  headerShown: true,
  header: () => <OnboardingHeader />,
};

/**
 * The screens shown while nobody is logged in. The application navigator mounts it afresh after
 * every logout, so it always starts at the onboarding's first page. Only the onboarding loads with
 * it; every other screen loads when first drawn.
 */
export function UnauthorizedNavigator() {
  // Labels are translated on every draw, so a change of language shows in the headers at once.
  const { t } = useTranslation();

  // The group decides how a screen opens: one moved to the second group would become a modal and
  // lose the slide. Its header is chosen separately, in its own `options`, and has to be changed
  // along with it. The start is named by `initialRouteName`, so reordering the screens does not
  // change where the stack opens.
  return (
    <Stack.Navigator
      initialRouteName={UnauthorizedRoutes.Onboarding}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Group screenOptions={slideFromLeftAnimation}>
        <Stack.Screen
          name={UnauthorizedRoutes.Onboarding}
          component={OnboardingScreen}
          options={onboardingHeader}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.PhoneNumber}
          getComponent={lazyScreens.PhoneNumberScreen}
          options={onboardingHeader}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.ConfirmationCode}
          getComponent={lazyScreens.ConfirmationCodeScreen}
          options={navigationHeader(t('titles.confirmationCode'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.MarketingAgreements}
          getComponent={lazyScreens.MarketingAgreementsScreen}
          options={navigationHeader(t('titles.agreements'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.CardRegistration}
          getComponent={lazyScreens.CardRegistrationScreen}
          options={navigationHeader(t('titles.register'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.UserInformation}
          getComponent={lazyScreens.UserInformationScreen}
          options={navigationHeader(t('titles.userInformation'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.Login}
          getComponent={lazyScreens.LoginScreen}
          options={onboardingHeader}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={UnauthorizedRoutes.ToC}
          getComponent={lazyScreens.ToCScreen}
          options={modalHeader(t('titles.toc'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.PrivacyPolicy}
          getComponent={lazyScreens.PrivacyPolicyScreen}
          options={modalHeader(t('titles.privacyPolicy'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.Help}
          getComponent={lazyScreens.HelpScreen}
          options={modalHeader(t('titles.help'))}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
