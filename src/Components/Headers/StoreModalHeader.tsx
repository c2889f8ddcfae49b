/*
 * Tops a station's modal page, taking the title from a query by id rather than from its caller.
 * The close control does not depend on that query, so the page can be left while the address is
 * still loading or if it never arrives.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';
import type { Id } from '@/Api/errors';
import { useStation } from '@/Queries/stations';

import { CloseControl, ModalFrame, useHeaderBack } from './controls';
import { Right } from './Slots';

/** A modal page about one station, titled with its address once the station has loaded. */
export function StoreModalHeader({ id }: { id: Id }) {
  const back = useHeaderBack();
  const { data: station } = useStation(id);
  return (
    <ModalFrame>
      <View style={styles.close}>
        {back.canGoBack ? <CloseControl onPress={back.goBack} /> : null}
      </View>
      <View style={styles.title}>
        {station ? (
          <Text
            variant="l-semibold"
            lineHeight={22}
            align="center"
            numberOfLines={1}
            accessibilityRole="header"
          >
            {station.address}
          </Text>
        ) : null}
      </View>
      <Right />
    </ModalFrame>
  );
}

/**
 * The fixed 10% and 80% leave the last 10% to the right slot, which keeps the title centred.
 */
const styles = StyleSheet.create({
  close: { width: '10%', justifyContent: 'center' },
  title: { width: '80%', alignItems: 'center' },
});
