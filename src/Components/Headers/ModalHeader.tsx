/*
 * Fills a modal's top row with a close control, a title and an empty slot that balances the
 * control. Both the control and the title can be absent without moving the other.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';

import { CloseControl, ModalFrame, useHeaderBack } from './controls';
import { Left, Right } from './Slots';

/** The top of a modal page: a close control and a centred title. */
export function ModalHeader({ label }: { label?: string }) {
  const back = useHeaderBack();
  return (
    <ModalFrame>
      <Left>{back.canGoBack ? <CloseControl onPress={back.goBack} /> : null}</Left>
      <View style={styles.title}>
        {label ? (
          <Text
            variant="l-semibold"
            lineHeight={22}
            color="black"
            align="center"
            numberOfLines={1}
            accessibilityRole="header"
          >
            {label}
          </Text>
        ) : null}
      </View>
      <Right />
    </ModalFrame>
  );
}

/**
 * The title's 80% leaves 20% of the row, which the two outer slots split evenly.
 */
const styles = StyleSheet.create({
  title: { width: '80%', alignItems: 'center' },
});
