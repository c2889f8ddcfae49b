import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '@/Components/LineIcon';
import { Text } from '@/Components/ui';
import { colors } from '@/Theme';

import { cardShadow } from './cardShadow';

export interface InfoToastProps {
  text?: string;
  /** Follows the text in the primary colour: what a press on the strip leads to. */
  link?: string;
  /** Drawn above the text, inside the pressable area. */
  topContainer?: ReactNode;
  onPress?: () => void;
}

function InfoIcon() {
  return (
    <LineIcon color={colors.mainBlue}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.5" />
    </LineIcon>
  );
}

/** The grey info strip of the wash screens: a note, and perhaps a link the whole strip opens. */
export function InfoToast({ text, link, topContainer, onPress }: InfoToastProps) {
  const label = [text, link].filter(Boolean).join(' ');
  return (
    <View style={styles.strip}>
      <InfoIcon />
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? (link ? 'link' : 'button') : undefined}
        accessibilityLabel={label || undefined}
        style={styles.area}
      >
        {({ pressed }) => (
          <>
            {topContainer}
            {text ? (
              <Text variant="s-bold">
                {text}
                {link ? (
                  <>
                    {' '}
                    <Text
                      variant="s-bold"
                      color={pressed ? 'mainRed' : 'primary.500'}
                      style={pressed && styles.pressed}
                    >
                      {link}
                    </Text>
                  </>
                ) : null}
              </Text>
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    ...cardShadow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.grayscale[200],
  },
  area: { flex: 1, flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
