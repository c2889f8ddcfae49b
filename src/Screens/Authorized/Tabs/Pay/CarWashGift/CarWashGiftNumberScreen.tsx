/*
 * Collects the friend's phone number for giving away one wash, the one named by the cartId route
 * parameter. The prefix and the typed digits live in one state value, and the go button shows only
 * while the two make a whole number; pressing it opens the gift confirmation. The other road is
 * the contacts screen, which gets the same cartId once the contacts permission is granted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Circle, Path } from 'react-native-svg';

import { showGiftConfirm } from '@/Components/CarWash';
import { MenuButton } from '@/Components/Chrome';
import { PhoneInput, type PhoneValue } from '@/Components/Inputs';
import { LineIcon } from '@/Components/LineIcon';
import { Divider } from '@/Components/ui';
import { contactsPermission, usePermission } from '@/Hooks/usePermission';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';
import { selectPhonePrefix } from '@/Store/startup/selectors';
import { colors } from '@/Theme';

/** Digits of a national number after the prefix. */
const NUMBER_DIGITS = 8;

type Route = RouteProp<PayStackParamList, typeof PayNavigatorRoutes.CarWashGiftNumber>;
type Navigation = StackNavigationProp<PayStackParamList>;

function ContactsIcon() {
  return (
    <LineIcon>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </LineIcon>
  );
}

/** The friend's number, typed after the country prefix or taken from the contacts. */
export function CarWashGiftNumberScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { cartId } = useRoute<Route>().params;
  const prefix = useSelector(selectPhonePrefix);
  // Read when the screen opens: a prefix that changes later does not change a number begun.
  const [value, setValue] = useState<PhoneValue>(() => ({
    countryCode: prefix ?? '',
    phoneNumber: '',
  }));
  const [permission, requestPermission] = usePermission(contactsPermission);
  // Without a prefix no number could be whole; past 8 digits a press would send nothing.
  const whole = value.countryCode !== '' && value.phoneNumber.length === NUMBER_DIGITS;

  // Prefix and digits are joined with nothing between them: "+370" and "60000002" give
  // "+37060000002". The guard repeats the condition that shows the button, so a call at any other
  // moment opens no confirmation.
  const send = () => {
    if (!whole) return;
    void showGiftConfirm({
      cartId,
      phoneNumber: `${value.countryCode}${value.phoneNumber}`,
      // Only a gift that succeeded leaves the screen; after "No" or a failure it stays, with the
      // typed digits still in state.
      onSuccess: () => navigation.goBack(),
    });
  };

  const openContacts = async () => {
    // The prompt is skipped when the permission is already held. Any answer but "granted" leaves
    // the customer here, where the number can still be typed.
    const granted = permission === 'granted' || (await requestPermission()) === 'granted';
    if (granted) navigation.navigate(PayNavigatorRoutes.CarWashGiftContacts, { cartId });
  };

  return (
    <View style={styles.screen}>
      <PhoneInput
        label={t('labels.phoneNumber')}
        value={value}
        onChange={setValue}
        onButtonPress={send}
        showButton={whole}
      />
      <Divider style={styles.divider} />
      <MenuButton
        text={t('labels.contacts')}
        icon={<ContactsIcon />}
        onPress={() => void openContacts()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: colors.white },
  divider: { marginTop: 24 },
});
