/*
 * Draws one offer as a row fully driven by its props: the parent decides whether the description
 * is open, and both presses go back to it through onToggle and onBuy. The kind of the offer picks
 * the texts and the weight of the title and price.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/Components/ui';
import { EURO_SIGN } from '@/Constants';

import type { WashTypeItem } from '../ChooseCarWash/washPrograms';

export interface WashTypeProps {
  /**
   * A price of 9.5 is written as 9.5, not 9.50, and one the server left out arrives here as 0. The
   * days of validity aren't drawn in this row.
   */
  item: WashTypeItem;
  /**
   * Shared by kind in the parent, so a press in one row can open or close the description in
   * another.
   */
  open: boolean;
  onToggle: () => void;
  onBuy: () => void;
}

/** One offer of a program: its title and price, what it gives, More/Less and Buy. */
export function WashType({ item, open, onToggle, onBuy }: WashTypeProps) {
  const { t } = useTranslation();
  const subscription = item.type === 'subscription';
  // Names what the press will do, not the present state: an open row offers "less".
  const toggleLabel = open ? t('myWashes.buttons.less') : t('myWashes.buttons.more');
  // Also part of both buttons' accessibility labels, since two offers on one card would otherwise
  // have buttons that a screen reader announces alike.
  const title = t(subscription ? 'myWashes.type.subscription.title' : 'myWashes.type.single.title');
  return (
    <View style={styles.type}>
      <View style={styles.header}>
        <Text variant={subscription ? 'm-bold' : 'm-semibold'} style={styles.title}>
          {title}
        </Text>
        {/* The plain number as the server sent it, point and all. */}
        <Text variant={subscription ? 'm-bold' : 'm-semibold'}>
          {`${String(item.price)} ${EURO_SIGN}`}
        </Text>
      </View>
      {subscription ? (
        <Text variant="s" style={styles.line}>
          {t('myWashes.type.subscription.additional')}
        </Text>
      ) : null}
      {open ? (
        <Text variant="s" style={styles.line} testID={`wash-type-description-${item.type}`}>
          {t(
            subscription
              ? 'myWashes.type.subscription.description'
              : 'myWashes.type.single.description',
          )}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          variant="grey"
          onPress={onToggle}
          style={styles.button}
          accessibilityLabel={`${toggleLabel}, ${title}`}
        >
          {toggleLabel}
        </Button>
        <Button
          onPress={onBuy}
          style={styles.button}
          accessibilityLabel={`${t('actions.buy')}, ${title}`}
        >
          {t('actions.buy')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  type: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  line: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, minHeight: 44 },
});
