/*
 * Shows the flag of the current language as a button that asks the translation settings to open
 * the dialog; the dialog itself is drawn elsewhere.
 */
import { useTranslation } from 'react-i18next';

import { PressableOpacity } from '@/Components/ui';

import { FLAG_SIZE, FLAG_VIEW_BOX } from './flags';
import i18n from './i18n';
import { Languages, type LanguageEntry } from './Languages';
import { useTranslationSettings } from './TranslationProvider';

const HIT_SLOP = 10;

/** The current language's flag; pressing it opens the choose-language dialog. */
export function LanguageButton() {
  const { currentLanguage, openModal } = useTranslationSettings();
  const { t } = useTranslation(undefined, { i18n });
  // The cast admits any string as a key, so a language without a row gives undefined and the
  // button is drawn without a flag.
  const Flag = (Languages as Partial<Record<string, LanguageEntry>>)[currentLanguage]?.flag;
  return (
    <PressableOpacity
      accessibilityLabel={t('titles.chooseLanguage')}
      onPress={openModal}
      hitSlop={HIT_SLOP}
    >
      {Flag ? (
        <Flag
          width={FLAG_SIZE}
          height={FLAG_SIZE}
          viewBox={FLAG_VIEW_BOX}
          testID={`flag-${currentLanguage}`}
        />
      ) : null}
    </PressableOpacity>
  );
}
