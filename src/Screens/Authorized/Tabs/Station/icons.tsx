// The Stations tab's drawings. Each is decoration: the control around it carries the name.
import Svg, { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from '@/Components/LineIcon';

import { colors } from '@/Theme';

/** The red of the stations' pins and links. */
export const STATION_RED = colors.red[250];

export const LocationIcon = ({ color = STATION_RED, ...props }: IconProps) => (
  <LineIcon color={color} {...props}>
    <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <Circle cx={12} cy={9.5} r={2.5} />
  </LineIcon>
);

export const PhoneIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M5 3h3.5l1.7 4.3-2.2 1.4a11 11 0 0 0 5.3 5.3l1.4-2.2L19 13.5V17a2 2 0 0 1-2 2A15 15 0 0 1 3 5a2 2 0 0 1 2-2z" />
  </LineIcon>
);

export const ClockIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </LineIcon>
);

export const FilterIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4 6h16M7 12h10M10 18h4" />
  </LineIcon>
);

export const SearchIcon = (props: IconProps) => (
  <LineIcon size={18} color={colors.black50Alpha} {...props}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="M15.5 15.5L20 20" />
  </LineIcon>
);

/** The chevron after the chosen city, pointing down. */
export function DropDown({ color = colors.lightBlack }: { color?: string }) {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" accessible={false}>
      <Path
        d="M1 1l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small chevron after each link button of a station's page. */
export function Arrow() {
  return (
    <Svg width={8} height={13} viewBox="0 0 8 13" accessible={false}>
      <Path
        d="M1 1l5.5 5.5L1 12"
        fill="none"
        stroke={STATION_RED}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled pin: the mark of a station in the list. */
export function StationPin() {
  return (
    <Svg width={18} height={22} viewBox="0 0 18 22" accessible={false}>
      <Path d="M9 21S1 13.9 1 8.5a8 8 0 0 1 16 0C17 13.9 9 21 9 21z" fill={STATION_RED} />
      <Circle cx={9} cy={8.5} r={3} fill={colors.white} />
    </Svg>
  );
}

/** Chosen: a filled red circle with a tick; not chosen: an empty grey ring. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <Svg width={22} height={22} viewBox="0 0 22 22" accessible={false}>
      <Circle cx={11} cy={11} r={11} fill={colors.mainRed} />
      <Path
        d="M6.5 11.5l3 3 6-6.5"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  ) : (
    <Svg width={22} height={22} viewBox="0 0 22 22" accessible={false}>
      <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.grayscale[600]} strokeWidth={1.5} />
    </Svg>
  );
}
