import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ServerImage } from '@/Components/ServerImage';
import { Text } from '@/Components/ui';
import { colors, resolveColor, useTheme } from '@/Theme';

/** Where a row stands in its group: the outer rows get the group's rounded corners. */
export interface RowPlace {
  first?: boolean;
  last?: boolean;
}

export interface PaymentOptionProps extends RowPlace {
  text: string;
  /** A server file name, drawn as the server's picture, or a ready drawing. */
  picture?: string | ReactNode;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
}

const RADIUS = 12;
const DISABLED_OPACITY = 0.3;

const corners = ({ first, last }: RowPlace) => ({
  ...(first ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS } : null),
  ...(last ? { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS } : null),
});

function Marker({ chosen }: { chosen: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle
        cx={11}
        cy={11}
        r={10}
        stroke={chosen ? colors.mainRed : colors.grayscale[500]}
        strokeWidth={2}
        fill="white"
      />
      {chosen ? <Circle cx={11} cy={11} r={5.5} fill={colors.mainRed} /> : null}
    </Svg>
  );
}

/** One choice of the payment sheet: picture, text on one line and whether it is the chosen one. */
export function PaymentOption({
  text,
  picture,
  chosen,
  disabled = false,
  onPress,
  first,
  last,
}: PaymentOptionProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-disabled={disabled}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        corners({ first, last }),
        {
          backgroundColor: resolveColor(pressed ? 'grey.500' : 'white', theme.colors),
          opacity: disabled ? DISABLED_OPACITY : 1,
        },
      ]}
    >
      {/* The drawing may hold lettering of its own (a brand's name), which is not the row's. */}
      <View style={styles.picture} aria-hidden>
        {typeof picture === 'string' ? (
          <ServerImage name={picture} style={styles.serverPicture} />
        ) : (
          picture
        )}
      </View>
      <Text variant="m" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      <Marker chosen={chosen} />
    </Pressable>
  );
}

/** The row that leads to adding a payment card: its text and an arrow. */
export function AddPaymentCardOption({
  text,
  onPress,
  first,
  last,
}: { text: string; onPress: () => void } & RowPlace) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        corners({ first, last }),
        { backgroundColor: resolveColor(pressed ? 'grey.500' : 'white', theme.colors) },
      ]}
    >
      <Text variant="m-bold" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M5 2l6 6-6 6"
          stroke={colors.mainRed}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/** Paying at the checkout: a card and a till receipt side by side. */
export function CheckoutPictures() {
  return (
    <Svg width={44} height={26} viewBox="0 0 44 26">
      <Rect x={1} y={5} width={22} height={16} rx={3} fill={colors.mainRed} />
      <Rect x={1} y={9} width={22} height={3} fill="white" />
      <Path d="M28 3h14v20l-3.5-2-3.5 2-3.5-2-3.5 2z" fill={colors.grayscale[500]} />
      <Path d="M31 9h8M31 13h8" stroke="white" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A frame of rows with its title set into the top edge and dividers between the rows. */
export function OptionGroup({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.group, { borderColor: resolveColor('grayscale.500', theme.colors) }]}>
      <View style={styles.titleSlot}>
        <Text variant="s-bold" color="grayscale.800" role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  picture: { width: 44, aspectRatio: 44 / 28, justifyContent: 'center', marginRight: 12 },
  serverPicture: { width: '100%', height: '100%' },
  text: { flex: 1, marginRight: 12 },
  group: { borderWidth: 1, borderRadius: RADIUS, marginTop: 18 },
  titleSlot: { position: 'absolute', top: -10, left: 12, zIndex: 1 },
  title: { backgroundColor: 'white', paddingHorizontal: 6 },
  rows: { overflow: 'hidden', borderRadius: RADIUS },
});
