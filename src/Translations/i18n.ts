import { createInstance } from 'i18next';

import { DefaultLanguage, Languages } from './Languages';

// Minimal start; the shared UI work replaces this with the full set-up.
const i18n = createInstance();
void i18n.init({
  resources: Object.fromEntries(
    Object.entries(Languages).map(([key, row]) => [key, { translation: row.resources }]),
  ),
  lng: DefaultLanguage,
  fallbackLng: DefaultLanguage,
  interpolation: { escapeValue: false },
  initAsync: false,
});

export default i18n;
