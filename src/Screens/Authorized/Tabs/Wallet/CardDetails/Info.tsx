import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Divider, Text } from '@/Components/ui';

export interface InfoValue {
  /** The number as the server sent it; none when the server left the period out. */
  value: number | string | undefined;
  unit: string | undefined;
}

export interface InfoProps {
  title: string;
  values: { day: InfoValue; week: InfoValue; month: InfoValue };
}

const PERIODS = ['day', 'week', 'month'] as const;

// A period the server left out of a limit.
const NO_VALUE = '–';

/** One spending limit of a fleet card, by day, week and month. */
export function Info({ title, values }: InfoProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text variant="s-bold" style={styles.title}>
        {title}
      </Text>
      {PERIODS.map((period) => {
        const { value, unit } = values[period];
        return (
          <View key={period} style={styles.row}>
            <Text variant="s">{t(`screens.card.${period}`)}</Text>
            <Text variant="s-semibold">
              {value === undefined ? NO_VALUE : `${value} ${unit ?? ''}`.trimEnd()}
            </Text>
          </View>
        );
      })}
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  divider: { marginTop: 12 },
});
