/*
 * Lets the user choose a phone contact to receive a car wash gift. `useContacts` supplies the
 * sections and takes the search text, so the screen keeps no list or filter of its own. Send
 * passes the cart from the route and the chosen number to `showGiftConfirm`, and success leaves
 * two screens at once. Until the contacts arrive a spinner takes the list's place, below a search
 * field that is already there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { showGiftConfirm } from '@/Components/CarWash';
import { TextInput } from '@/Components/Inputs';
import { LineIcon } from '@/Components/LineIcon';
import { Spinner } from '@/Components/Spinner';
import { Button, Text } from '@/Components/ui';
import type { PayNavigatorRoutes, PayStackParamList } from '@/Navigation/routes';
import { colors } from '@/Theme';

import type { ContactEntry, ContactPhoneNumber, ContactSection } from './contactSections';
import { useContacts } from './useContacts';

type Route = RouteProp<PayStackParamList, typeof PayNavigatorRoutes.CarWashGiftContacts>;
type Navigation = StackNavigationProp<PayStackParamList>;

function SearchIcon() {
  return (
    <LineIcon size={20}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M20 20l-4-4" />
    </LineIcon>
  );
}

function SendArrow() {
  return (
    <LineIcon size={16} color={colors.white}>
      <Path d="M5 12h14M13 6l6 6-6 6" />
    </LineIcon>
  );
}

/**
 * Two contacts may share a name, so the position is added: "Jonas" at 0 and 1 gives "Jonas-0" and
 * "Jonas-1". The position counts within one section; the list itself tells equal keys of different
 * sections apart.
 */
const keyOf = (entry: ContactEntry, index: number) => `${entry.name}-${index}`;

/** The phone's contacts, searchable, with a Send button at each number. */
export function CarWashGiftContactsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { cartId } = useRoute<Route>().params;
  // `contacts` is undefined until there is something to show, which draws the spinner; an empty
  // array counts as loaded and draws an empty list.
  const { contacts, setFilter } = useContacts();

  const send = (number: ContactPhoneNumber) => {
    // The promise is not awaited; success comes back through `onSuccess`. The `raw` number is what
    // is passed on, while `display` serves the text, the labels and the keys.
    void showGiftConfirm({
      cartId,
      phoneNumber: number.raw,
      // Past the number screen, back to My washes.
      onSuccess: () => navigation.pop(2),
    });
  };

  // The list calls this as a plain function, so it must not use hooks. One contact may have
  // several numbers, each with its own button; the number is part of the button's label because a
  // screen reader would otherwise announce several identical Send buttons.
  const renderEntry = ({ item }: { item: ContactEntry }) => (
    <View style={styles.entry}>
      <Text variant="m-bold">{item.name}</Text>
      {item.phoneNumbers.map((number, index) => (
        <View key={`${number.display}-${index}`} style={styles.number}>
          <Text variant="s" style={styles.numberText}>
            {number.display}
          </Text>
          <Button
            variant="primary"
            onPress={() => send(number)}
            accessibilityLabel={`${t('actions.send')} ${number.display}`}
            style={styles.send}
          >
            <View style={styles.sendContent}>
              <Text variant="s-bold" color="white">
                {t('actions.send')}
              </Text>
              <SendArrow />
            </View>
          </Button>
        </View>
      ))}
    </View>
  );

  // `keyboardShouldPersistTaps` matters after a search: with "handled", a tap on Send works while
  // the keyboard is open, where the default would spend that tap on closing it.
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <TextInput
          variant="search"
          placeholder={t('myWashes.friendNumber')}
          onChange={setFilter}
          leftElement={
            <View style={styles.magnifier}>
              <SearchIcon />
            </View>
          }
        />
      </View>
      {contacts === undefined ? (
        <Spinner color="red" style={styles.spinner} />
      ) : (
        <SectionList<ContactEntry, ContactSection>
          sections={contacts}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          renderSectionHeader={({ section }) => (
            <Text variant="s-bold" color="neutral.500" style={styles.header} role="heading">
              {section.title}
            </Text>
          )}
          ItemSeparatorComponent={Line}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="contacts-list"
        />
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would be mounted anew each time. The list draws it between the entries of a section, not
 * after the last.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The header has its own white ground because section headers stick to the top on iOS by default,
 * and entries scrolling beneath would show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { padding: 16 },
  // Level with the entry's text: the field lines its parts up at the top.
  magnifier: { alignSelf: 'center', marginRight: 8 },
  spinner: { paddingVertical: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { paddingTop: 16, paddingBottom: 4, backgroundColor: colors.white },
  entry: { paddingVertical: 10, gap: 6 },
  number: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  numberText: { flex: 1 },
  send: { paddingVertical: 6 },
  sendContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayscale[200] },
});
