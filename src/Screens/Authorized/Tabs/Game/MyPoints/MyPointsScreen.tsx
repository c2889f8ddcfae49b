/*
 * Draws a scrolling page with the customer's game points, a description and a list of menu rows
 * that lead to other routes. The rows are plain data built during rendering, so their texts follow
 * the current translation, and are then mapped to a button with a divider below it. The component
 * keeps no state of its own: the balance is left to UserGamePoints, and a press only navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { MenuButton } from '@/Components/Chrome';
import { LineIcon } from '@/Components/LineIcon';
import { UserGamePoints } from '@/Components/UserGamePoints';
import { Divider } from '@/Components/ui';
import { AuthorizedRoutes, GameNavigatorRoutes } from '@/Navigation/routes';
import { colors } from '@/Theme';

import { Description } from './Description';

const HistoryIcon = () => (
  <LineIcon>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </LineIcon>
);

const QuestionIcon = () => (
  <LineIcon>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01" />
  </LineIcon>
);

const TermsIcon = () => (
  <LineIcon>
    <Path d="M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5" />
  </LineIcon>
);

/** The customer's points, how long they last, and the way to their history and the rules. */
export function MyPointsScreen() {
  const { t } = useTranslation();
  // The terms page belongs to the root stack, which a navigation from here reaches.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each text is also the React key of its row, so two rows must not translate to the same string.
  const rows = [
    {
      text: t('game.myPoints.pointHistory'),
      icon: <HistoryIcon />,
      // ParamListBase lets the compiler accept any route name here, so a wrong one shows only when
      // the row is pressed.
      open: () => navigation.navigate(GameNavigatorRoutes.History),
    },
    {
      text: t('game.myPoints.howItWorks'),
      icon: <QuestionIcon />,
      open: () => navigation.navigate(GameNavigatorRoutes.HowItWorks),
    },
    {
      text: t('game.myPoints.gameToC'),
      icon: <TermsIcon />,
      open: () => navigation.navigate(AuthorizedRoutes.GameToC),
    },
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <UserGamePoints />
      <Description
        tint="lightBackgroundBlue"
        title={t('game.myPoints.title')}
        text={t('game.myPoints.description')}
      />
      <View>
        {rows.map((row) => (
          <View key={row.text}>
            <MenuButton text={row.text} icon={row.icon} onPress={row.open} />
            <Divider />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The gap separates the three blocks of the scroll content; the rows sit in a View of their own
 * and touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
});
