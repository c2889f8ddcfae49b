/*
 * Registers the screens reachable from the More tab and gives each its header. Shared options set
 * the slide animation, a common layout around each screen and a hidden header; the options on a
 * single screen are applied over these. Route names and their parameters come from the shared
 * route definitions, so a screen is opened by route name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { navigationHeader, noHeader } from '@/Navigation/headerOptions';
import { MoreNavigatorRoutes, type MoreStackParamList } from '@/Navigation/routes';

import { CompanyListScreen } from './Companies/CompanyListScreen';
import { CompanyShowScreen } from './Companies/CompanyShowScreen';
import { ExpensesScreen } from './Expenses/ExpensesScreen';
import { FeedbackScreen } from './Feedback/FeedbackScreen';
import { MarketingAgreementsScreen } from './MarketingAgreements/MarketingAgreementsScreen';
import { MoreScreen } from './MoreScreen/MoreScreen';
import { ProfileScreen } from './Profile/ProfileScreen';
import { SettingsScreen } from './Settings/SettingsScreen';

/**
 * Created once, outside the component. Created during render, it would be a new component type
 * each time, and React would remount the stack and lose its navigation state.
 */
const Stack = createStackNavigator<MoreStackParamList>();

/** The More tab's stack: the menu first, then the account's screens. */
export function MoreNavigator() {
  // Titles are translated during render, so a language change redraws them through this hook. No
  // initial route is named, which makes the first screen listed the starting one; moving the menu
  // down would change where the tab opens. The company details screen serves two purposes and
  // picks its title from the route: with `clientData` it is titled as details, and without it, or
  // with no params at all, as adding a company.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen name={MoreNavigatorRoutes.More} component={MoreScreen} options={noHeader} />
      <Stack.Screen
        name={MoreNavigatorRoutes.Profile}
        component={ProfileScreen}
        options={navigationHeader(t('titles.profile'))}
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.Settings}
        component={SettingsScreen}
        options={navigationHeader(t('titles.settings'))}
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.MarketingAgreements}
        component={MarketingAgreementsScreen}
        options={navigationHeader(t('titles.marketingAgreements'))}
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.Feedback}
        component={FeedbackScreen}
        options={navigationHeader(t('titles.feedback'))}
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.Companies}
        component={CompanyListScreen}
        options={navigationHeader(t('titles.receiptDetails'))}
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.CompanyDetails}
        component={CompanyShowScreen}
        options={({ route }) =>
          navigationHeader(
            t(
              route.params?.clientData
                ? 'screens.companies.companyDetails'
                : 'screens.companies.addCompany',
            ),
          )
        }
      />
      <Stack.Screen
        name={MoreNavigatorRoutes.Expenses}
        component={ExpensesScreen}
        options={navigationHeader(t('titles.expenses'))}
      />
    </Stack.Navigator>
  );
}
