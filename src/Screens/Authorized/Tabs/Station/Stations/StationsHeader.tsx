/*
 * Draws a single row and holds no state: each press goes to a callback from the props, so the
 * parent decides where to navigate and how to call. The city button takes the width the icons
 * leave, and a long name is cut to one line. An undefined or empty supportPhone leaves out the
 * phone button, so onCall always gets a non-empty number.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PressableOpacity, Text } from '@/Components/ui';

import { DropDown, FilterIcon, PhoneIcon } from '../icons';

export interface StationsHeaderProps {
  /** The chosen city, "" for all cities. */
  city: string;
  /** The chain's support number, when it has one. */
  supportPhone?: string;
  onChooseCity: () => void;
  onFilter: () => void;
  onCall: (phoneNumber: string) => void;
}

/**
 * Half of it, 6, pads each pressable, which widens the touch area. The row's own side padding is
 * 20 - 6 = 14, so the city text still starts 14 + 6 = 20 from the edge.
 */
const ICON_ROOM = 12;

/** The top of the stations list: the city filter, the filters and the support line. */
export function StationsHeader({
  city,
  supportPhone,
  onChooseCity,
  onFilter,
  onCall,
}: StationsHeaderProps) {
  const { t } = useTranslation();
  const cityText = city || t('labels.allcities');
  return (
    <View style={styles.row}>
      <PressableOpacity
        accessibilityLabel={`${t('labels.city')}: ${cityText}`}
        onPress={onChooseCity}
        style={styles.city}
      >
        <Text variant="xl-bold" numberOfLines={1} style={styles.cityText}>
          {cityText}
        </Text>
        <DropDown />
      </PressableOpacity>
      <PressableOpacity
        accessibilityLabel={t('labels.filters')}
        onPress={onFilter}
        style={styles.icon}
      >
        <FilterIcon size={26} />
      </PressableOpacity>
      {supportPhone ? (
        <PressableOpacity
          accessibilityLabel={t('labels.support')}
          onPress={() => onCall(supportPhone)}
          style={styles.icon}
        >
          <PhoneIcon size={24} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 - ICON_ROOM / 2,
    paddingVertical: 8,
  },
  city: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: ICON_ROOM / 2,
    paddingVertical: 6,
  },
  cityText: { flexShrink: 1 },
  icon: { padding: ICON_ROOM / 2, marginLeft: ICON_ROOM / 2 },
});
