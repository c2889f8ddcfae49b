// The two ways a pump's order is picked: a row with the filling's litres and amount by day, a
// square tile per pump at night. Shared by the pay-from-car screen and the payment sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';
import { EURO_SIGN, LITERS_SIGN } from '@/Constants';
import { resolveColor, useTheme } from '@/Theme';

export const SND = 'SND';
export const AdBlue = 'Ad Blue';

// Product codes travel as text; a number 8 is a pump's product, not SND.
export const isSnd = (code: unknown): boolean => code === '8';
export const isAdBlue = (code: unknown): boolean => code === '12';

/** What a pump is called on screen: its number, or the product's name for SND and AdBlue. */
function pumpLabel(code: string, controllerNumber: number): { text: string; named: boolean } {
  if (isSnd(code)) return { text: SND, named: true };
  if (isAdBlue(code)) return { text: AdBlue, named: true };
  return { text: String(controllerNumber), named: false };
}

export interface DayControllerProps {
  code: string;
  controllerNumber: number;
  liters: number;
  amount: number;
  selected?: boolean;
  onSelect: () => void;
}

/** A finished filling: the pump's badge, its litres and its amount, as the server sent them. */
export function DayController({
  code,
  controllerNumber,
  liters,
  amount,
  selected = false,
  onSelect,
}: DayControllerProps) {
  const theme = useTheme();
  const label = pumpLabel(code, controllerNumber);
  const red = resolveColor('primary.500', theme.colors);
  return (
    <Pressable
      // One choice among the pumps: a radio, named by what it shows (a label of its own would
      // differ from the visible text).
      role="radio"
      aria-checked={selected}
      onPress={onSelect}
      style={[styles.row, { backgroundColor: selected ? theme.colors.background : 'white' }]}
    >
      <View
        style={[
          styles.badge,
          selected
            ? { backgroundColor: red, borderColor: red }
            : { backgroundColor: 'white', borderColor: theme.colors.black10Alpha },
        ]}
      >
        <Text
          variant={label.named ? 's-bold' : 'l-bold'}
          color={selected ? 'white' : 'primary.500'}
          align="center"
        >
          {label.text}
        </Text>
      </View>
      <Text variant="m-semibold" style={styles.liters}>{`${liters} ${LITERS_SIGN}`}</Text>
      <Text variant="m-bold">{`${amount} ${EURO_SIGN}`}</Text>
    </Pressable>
  );
}

export interface NightControllerProps {
  code: string;
  controllerNumber: number;
  selected?: boolean;
  onSelect: () => void;
}

/** A pump to fuel at, picked before fuelling at night. */
export function NightController({
  code,
  controllerNumber,
  selected = false,
  onSelect,
}: NightControllerProps) {
  const theme = useTheme();
  const label = pumpLabel(code, controllerNumber);
  const red = resolveColor('primary.500', theme.colors);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label.text}
      onPress={onSelect}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: red, borderColor: red }
          : { backgroundColor: 'white', borderColor: theme.colors.black10Alpha },
      ]}
    >
      <Text
        variant={label.named ? 'm-bold' : 'xxl-semibold'}
        color={selected ? 'white' : 'black'}
        align="center"
      >
        {label.text}
      </Text>
    </Pressable>
  );
}

const TILE_SIZE = 72;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liters: { flex: 1 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginRight: 12,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
