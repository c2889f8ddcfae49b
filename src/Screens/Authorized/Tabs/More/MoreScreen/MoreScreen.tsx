/*
 * Draws the menu of the More tab and starts what its rows stand for. The name and the support
 * contacts come from the store; most rows only navigate, while the contact rows hand an address to
 * the phone and let a failure pass. Logout goes through a question first, and only a confirmed
 * answer runs `useLogout`, which removes the push token and then resets the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { MenuButton, withTopInset } from '@/Components/Chrome';
import { askToConfirm } from '@/Components/Messages';
import { Divider, PressableOpacity, Text, VStack } from '@/Components/ui';
import { AuthorizedRoutes, MoreNavigatorRoutes } from '@/Navigation/routes';
import { selectUser } from '@/Store/profile';
import { selectSupportEmail, selectSupportPhone } from '@/Store/startup';
import { callNumber, openEmail } from '@/Utils';

import {
  AboutIcon,
  BugIcon,
  ExpensesIcon,
  LogoutIcon,
  LogoutIllustration,
  NewsIcon,
  PhoneIcon,
  ProfileIcon,
  ReceiptIcon,
  ReviewIcon,
  SettingsIcon,
} from '../components/icons';
import type { MoreNavigation } from '../types';
import { useLogout } from './useLogout';

// A long name wraps once on iOS; Android's heading keeps to one line.
const NAME_LINES = Platform.OS === 'ios' ? 2 : 1;

// The phone may have no app for the address (no mail app, a tablet without calls): the menu
// stays as it is.
const ignoreFailure = (opening: Promise<void>) => {
  // The rows do not wait for the opening, so without this handler a rejected promise would surface
  // as an unhandled rejection.
  opening.catch(() => undefined);
};

function LogoutButton() {
  const { t } = useTranslation();
  const logout = useLogout();
  // Yes closes the question at once: the logout itself shows nothing until the store resets.
  const press = async () => {
    // Nothing is sent while the question is open. Any answer but a confirmation ends here, with
    // the login and the push token untouched.
    const confirmed = await askToConfirm({
      title: t('labels.logoutTitle'),
      illustration: <LogoutIllustration />,
      primaryAnswer: 'no',
    });
    // May take a while: `logout` waits for the push token's removal, for at most
    // `REQUEST_TIMEOUT`, before it dispatches the reset.
    if (confirmed) await logout();
  };
  return (
    <PressableOpacity
      accessibilityLabel={t('labels.logout')}
      onPress={() => void press()}
      style={styles.logout}
    >
      <LogoutIcon />
      <Text variant="m" opacity={0.5}>
        {t('labels.logout')}
      </Text>
    </PressableOpacity>
  );
}

/**
 * Plain text for the right side of a row. It has no press of its own; the whole row acts.
 */
function Contact({ text }: { text: string }) {
  return (
    <Text variant="m" color="primary.500">
      {text}
    </Text>
  );
}

function MoreMenu() {
  const { t } = useTranslation();
  // Typed for the `More` route, yet the About and News rows name routes of the navigator above the
  // tabs. React Navigation passes a route the current navigator does not know up to its parents,
  // so the same object serves both.
  const navigation = useNavigation<MoreNavigation<typeof MoreNavigatorRoutes.More>>();
  // May be missing, in which case the heading is drawn empty rather than failing.
  const user = useSelector(selectUser);
  // An empty phone or e-mail is falsy and drops its row. The ternaries below return null for that;
  // with `&&` the empty string itself would become a child of the stack.
  const supportPhone = useSelector(selectSupportPhone);
  const supportEmail = useSelector(selectSupportEmail);

  // The stack puts dividers between its own children only, so the one that sets off the logout
  // button is added by hand after it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <VStack divider={<Divider />}>
        <Text variant="xxl-semibold" numberOfLines={NAME_LINES} role="heading" style={styles.name}>
          {user?.firstName ?? ''}
        </Text>
        <MenuButton
          icon={<ProfileIcon />}
          text={t('labels.profile')}
          onPress={() => navigation.navigate(MoreNavigatorRoutes.Profile)}
        />
        <MenuButton
          icon={<ExpensesIcon />}
          text={t('labels.expenseHistory')}
          onPress={() => navigation.navigate(MoreNavigatorRoutes.Expenses)}
        />
        <MenuButton
          icon={<ReceiptIcon />}
          text={t('labels.receiptDetails')}
          onPress={() => navigation.navigate(MoreNavigatorRoutes.Companies, {})}
        />
        <MenuButton
          icon={<AboutIcon />}
          text={t('labels.about')}
          onPress={() => navigation.navigate(AuthorizedRoutes.AboutUs)}
        />
        <MenuButton
          icon={<NewsIcon />}
          text={t('labels.news')}
          onPress={() => navigation.navigate(AuthorizedRoutes.News)}
        />
        <MenuButton
          icon={<SettingsIcon />}
          text={t('labels.settings')}
          onPress={() => navigation.navigate(MoreNavigatorRoutes.Settings)}
        />
        <MenuButton
          icon={<ReviewIcon />}
          text={t('labels.review')}
          onPress={() => navigation.navigate(MoreNavigatorRoutes.Feedback)}
        />
        {supportPhone ? (
          <MenuButton
            icon={<PhoneIcon />}
            text={t('labels.support')}
            right={<Contact text={supportPhone} />}
            onPress={() => ignoreFailure(callNumber(supportPhone))}
          />
        ) : null}
        {supportEmail ? (
          <MenuButton
            icon={<BugIcon />}
            text={t('labels.bugReport')}
            right={<Contact text={supportEmail} />}
            // The subject is read at the press, in the language of that moment.
            onPress={() =>
              ignoreFailure(openEmail(supportEmail, t('labels.reportIssueMailSubject')))
            }
          />
        ) : null}
      </VStack>
      <Divider />
      <LogoutButton />
    </ScrollView>
  );
}

/** The More tab's menu: the customer's name, the account's screens, support and logout. */
export const MoreScreen = withTopInset(MoreMenu);

/**
 * `flexGrow: 1` stretches the white background over the full height when the rows do not fill the
 * screen.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, backgroundColor: 'white', flexGrow: 1 },
  name: { paddingTop: 20, paddingBottom: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 20,
  },
});
