/*
 * Draws the header above the filter rows and lets the customer empty the choice from there. It
 * shares no props with the screen below: "Clear" dispatches to the store, and the screen unmarks
 * its rows because it reads the same settings.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Left, Right } from '@/Components/Headers';
import { BackControl, HeaderFrame, useHeaderBack } from '@/Components/Headers/controls';
import { PressableOpacity, Text } from '@/Components/ui';
import { SettingsCreators } from '@/Store/settings';

/** The filters screen's header: back, the title, and "Clear", which empties both lists. */
export function StationFilterHeader({ label }: { label: string }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const back = useHeaderBack();
  // Used twice, as the visible text and as the spoken label, so the two cannot differ.
  const clear = t('screens.station.clear');
  // The back control is drawn only when there is a screen to return to; `Left` is rendered either
  // way.
  return (
    <HeaderFrame>
      <Left>{back.canGoBack ? <BackControl onPress={back.goBack} /> : null}</Left>
      <View style={styles.title}>
        <Text variant="m-semibold" align="center" numberOfLines={1} accessibilityRole="header">
          {label}
        </Text>
      </View>
      <Right>
        <PressableOpacity
          accessibilityLabel={clear}
          onPress={() => dispatch(SettingsCreators.resetStationFilters())}
          style={styles.clear}
        >
          <Text variant="m-semibold" color="red.250">
            {clear}
          </Text>
        </PressableOpacity>
      </Right>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  title: { width: '60%', alignItems: 'center' },
  clear: { paddingVertical: 8 },
});
