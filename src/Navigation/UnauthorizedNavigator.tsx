import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { OnboardingHeader } from '@/Components/Headers';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { HelpScreen, PrivacyPolicyScreen, ToCScreen } from '@/Screens/Content';
import {
  CardRegistrationScreen,
  ConfirmationCodeScreen,
  LoginScreen,
  MarketingAgreementsScreen,
  OnboardingScreen,
  PhoneNumberScreen,
  UserInformationScreen,
} from '@/Screens/Unauthorized';

import { modalHeader, navigationHeader } from './headerOptions';

const Stack = createStackNavigator<UnauthorizedStackParamList>();

const onboardingHeader: StackNavigationOptions = {
  headerShown: true,
  header: () => <OnboardingHeader />,
};

/**
 * The screens shown while nobody is logged in. The application navigator mounts it afresh after
 * every logout, so it always starts at the onboarding's first page.
 */
export function UnauthorizedNavigator() {
  // Labels are translated on every draw, so a change of language shows in the headers at once.
  const { t } = useTranslation();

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
          component={PhoneNumberScreen}
          options={onboardingHeader}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.ConfirmationCode}
          component={ConfirmationCodeScreen}
          options={navigationHeader(t('titles.confirmationCode'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.MarketingAgreements}
          component={MarketingAgreementsScreen}
          options={navigationHeader(t('titles.agreements'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.CardRegistration}
          component={CardRegistrationScreen}
          options={navigationHeader(t('titles.register'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.UserInformation}
          component={UserInformationScreen}
          options={navigationHeader(t('titles.userInformation'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.Login}
          component={LoginScreen}
          options={onboardingHeader}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={UnauthorizedRoutes.ToC}
          component={ToCScreen}
          options={modalHeader(t('titles.toc'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.PrivacyPolicy}
          component={PrivacyPolicyScreen}
          options={modalHeader(t('titles.privacyPolicy'))}
        />
        <Stack.Screen
          name={UnauthorizedRoutes.Help}
          component={HelpScreen}
          options={modalHeader(t('titles.help'))}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
