/*
 * Draws one language choice as a pressable radio row. The row holds no state: `chosen` comes from
 * the parent and a press hands the row's own key back, so the mark moves only when the parent
 * renders again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableOpacity, Text } from '@/Components/ui';
import { colors } from '@/Theme';
import { Languages, type LanguageKey } from '@/Translations';

const MARK = 22;
const FLAG = 25;

/**
 * Both states reach the edge of the 22-unit box: the disc has radius 11, the ring radius 10 plus
 * half its stroke of 2, again 11, so a switch does not change the mark's size.
 */
function ChosenMark({ chosen }: { chosen: boolean }) {
  return (
    <Svg width={MARK} height={MARK} viewBox="0 0 22 22" accessible={false}>
      {chosen ? (
        <>
          <Circle cx={11} cy={11} r={11} fill={colors.primary[500]} />
          <Path
            d="M6.5 11.5l3 3 6-6.5"
            fill="none"
            stroke={colors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.grayscale[500]} strokeWidth={2} />
      )}
    </Svg>
  );
}

export interface LanguageButtonProps {
  language: LanguageKey;
  chosen: boolean;
  onPress: (language: LanguageKey) => void;
}

/** A language row of the settings: its flag, its name, and whether it is the one in use. */
export function LanguageButton({ language, chosen, onPress }: LanguageButtonProps) {
  const { t } = useTranslation();
  const { flag: Flag, short } = Languages[language];
  // Translated into the language now in use, so a switch renames the rows too: "Lithuanian"
  // becomes "Lietuvių".
  const name = t(`labels.languages.${short}`);
  return (
    <PressableOpacity
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onPress(language)}
      style={styles.row}
    >
      <Flag width={FLAG} height={FLAG} viewBox="0 0 25 25" />
      <Text variant="m" style={styles.name}>
        {name}
      </Text>
      <View>
        <ChosenMark chosen={chosen} />
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: 12 },
  name: { flex: 1 },
});
