import type { LanguageKey } from '@/Translations/Languages';

export interface StationFilters {
  /** Fuel values sent as `fuelTypes`; empty means no filter. */
  fuels: (string | number)[];
  /** Service codes sent as `services`; empty means no filter. */
  services: string[];
}

export interface SettingsFilters {
  station: StationFilters;
  /** The empty text means all cities. */
  city: string;
}

export interface SettingsState {
  language: LanguageKey;
  filters: SettingsFilters;
  /** Payments may be confirmed with biometrics in place of the wallet PIN. */
  biometrics: boolean;
}
