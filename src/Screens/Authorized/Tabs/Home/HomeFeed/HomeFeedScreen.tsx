/*
 * Lays out the loyalty page as one scroll view: stamp offers, two shortcuts into other tabs, and
 * the offers web page at the end. Card data does not pass through this screen. A pull dispatches a
 * refresh to the store, the spinner follows the store's loading flag, and `OffersList` reads the
 * reloaded card from that same store. The shortcuts go through `openTabRoute`, because their
 * targets belong to the stacks of other tabs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { InfoButton, MenuButton } from '@/Components/Chrome';
import { LineIcon, type IconProps } from '@/Components/LineIcon';
import { OffersWebView } from '@/Components/OffersWebView';
import { Divider, Text } from '@/Components/ui';
import {
  AuthorizedRoutes,
  HomeNavigatorRoutes,
  MoreNavigatorRoutes,
  openTabRoute,
  PayNavigatorRoutes,
  TabNavigatorRoutes,
} from '@/Navigation/routes';
import { ProfileCreators, selectIsLoyaltyCardsLoading } from '@/Store/profile';
import { colors } from '@/Theme';

import { OffersList } from './Accumulations';

const CarWashIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4 16l1.6-4.8A2 2 0 0 1 7.5 10h9a2 2 0 0 1 1.9 1.2L20 16v3h-3v-1.5H7V19H4z" />
    <Path d="M7 4.5c0 1 -1 1.5 -1 2.5M12 3.5c0 1 -1 1.5 -1 2.5M17 4.5c0 1 -1 1.5 -1 2.5" />
  </LineIcon>
);

const ReceiptIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={5} y={3} width={14} height={18} rx={1.5} />
    <Path d="M9 8h6M9 12h6M9 16h3" />
  </LineIcon>
);

/**
 * Gives a section title the same heading style and role that `OffersList` uses for its own, so
 * screen readers meet all the section titles as headings.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="h2-semibold" role="heading" accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The customer's loyalty page: stamp offers, shortcuts and the chain's offers page. */
export function HomeFeedScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Typed with the general param list because the routes used here lie outside the Home stack.
  // `LoyaltyInfo` is not registered in `HomeNavigator`, so the navigate action passes up to a
  // parent navigator that knows it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `RefreshControl` is controlled: the pull only dispatches, and the spinner stays or goes with
  // this flag. If the flag did not follow the load, the spinner would not match it.
  const refreshing = useSelector(selectIsLoyaltyCardsLoading);

  // The receipt shortcut sends `returnScreen` along, which makes the back arrow of Companies lead
  // to this feed although the page sits in the More tab. The car wash shortcut passes no such
  // parameter. The offers page does not scroll by itself; it takes the height its page reports and
  // moves with this scroll view.
  return (
    <ScrollView
      style={styles.screen}
      overScrollMode="never"
      testID="home-feed"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => dispatch(ProfileCreators.getLoyaltyCardsRefresh())}
          tintColor={colors.mainRed}
          colors={[colors.mainRed]}
        />
      }
    >
      <View style={styles.titleRow}>
        <Text variant="h1-bold" role="heading" accessibilityRole="header">
          {t('titles.my+')}
        </Text>
        <InfoButton onPress={() => navigation.navigate(AuthorizedRoutes.LoyaltyInfo)} />
      </View>
      <Divider />
      <OffersList />
      <Divider />
      <View style={styles.section}>
        <SectionTitle>{t('labels.washes')}</SectionTitle>
        <MenuButton
          icon={<CarWashIcon />}
          text={t('labels.carWash')}
          onPress={() =>
            openTabRoute(navigation, TabNavigatorRoutes.Pay, PayNavigatorRoutes.CarWashes)
          }
        />
      </View>
      <Divider />
      <View style={styles.section}>
        <SectionTitle>{t('labels.services')}</SectionTitle>
        <MenuButton
          icon={<ReceiptIcon />}
          text={t('labels.receiptDetails')}
          onPress={() =>
            openTabRoute(navigation, TabNavigatorRoutes.More, MoreNavigatorRoutes.Companies, {
              returnScreen: [TabNavigatorRoutes.Home, { screen: HomeNavigatorRoutes.HomeFeed }],
            })
          }
        />
      </View>
      <Divider />
      <OffersWebView />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  section: { paddingHorizontal: 16, paddingTop: 16 },
});
