import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerImage } from '@/Components/ServerImage';
import { colors } from '@/Theme';

/** Card pictures are 1.6 times as wide as they are high. */
export const CARD_ASPECT_RATIO = 1.6;

/** The picture of a brand's card (none while no brand is known) with the form drawn on it. */
export function CardFace({ image, children }: { image?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {image ? (
        <ServerImage
          name={image}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="card-picture"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: CARD_ASPECT_RATIO,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.red[500],
    padding: 16,
    justifyContent: 'space-evenly',
  },
});
