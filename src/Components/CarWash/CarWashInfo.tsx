/*
 * Draws one grey notice in one of three kinds: two are plain rows of icon and text, the third is a
 * pressable link. The kind picks the icon first, then the wrapper and the texts. The link colour
 * is exported because the dialog that starts a wash uses it for its rules link too.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '@/Components/LineIcon';
import { Text } from '@/Components/ui';
import { colors } from '@/Theme';

/** The link colour of the car-wash texts: dark enough to read on the grey notice and on white. */
export const LINK_COLOR = 'carWashBlue.700';

export type CarWashInfoType = 'rules' | 'busy' | 'notAvailable';

export interface CarWashInfoProps {
  type: CarWashInfoType;
  /** For "notAvailable": the press on the notice (the car-wash list). */
  onPress?: () => void;
}

function RulesIcon() {
  return (
    <LineIcon color={colors.mainBlue}>
      <Path d="M12 3l8 4v5c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V7l8-4z" />
      <Path d="M12 8v5M12 16v.5" />
    </LineIcon>
  );
}

function AlertIcon() {
  return (
    <LineIcon color={colors.mainBlue}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v6M12 16v.5" />
    </LineIcon>
  );
}

/** A grey notice under the gates: the rules' disclaimer, a busy gate, or no wash nearby. */
export function CarWashInfo({ type, onPress }: CarWashInfoProps) {
  const { t } = useTranslation();
  // "busy" and "notAvailable" share the circled mark; just "rules" gets the shield.
  const icon = type === 'rules' ? <RulesIcon /> : <AlertIcon />;

  if (type === 'notAvailable') {
    // A screen reader hears the notice as one link, so both texts are joined here in the order
    // they are drawn. A change to the drawn texts has to be made here too.
    const label = `${t('myWashes.infoMessages.notAvailable')} ${t('myWashes.infoMessages.washList')}`;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
      >
        {icon}
        <Text variant="s" style={styles.text}>
          {t('myWashes.infoMessages.notAvailable')}{' '}
          <Text variant="s-bold" color={LINK_COLOR}>
            {t('myWashes.infoMessages.washList')}
          </Text>
        </Text>
      </Pressable>
    );
  }

  // Here `type` is "rules" or "busy", so a two-way choice of text is enough. A fourth kind would
  // show the busy text unless it got its own branch. `onPress` has no effect in these two.
  return (
    <View style={styles.notice}>
      {icon}
      <Text variant="s" style={styles.text}>
        {t(type === 'rules' ? 'myWashes.infoMessages.ruleImportant' : 'myWashes.infoMessages.busy')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.grayscale[200],
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1, flexShrink: 1 },
});
