import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { selectLanguage, SettingsCreators } from '@/Store/settings';

import { ChooseLanguageModal } from './ChooseLanguageModal';
import { followDocumentLanguage } from './documentLanguage';
import i18n from './i18n';
import { DefaultLanguage, type LanguageKey } from './Languages';
import type { TranslationSettings } from './types';

const TranslationSettingsContext = createContext<TranslationSettings | null>(null);

// Outside a provider there is no store to write to and no dialog to open.
const WITHOUT_PROVIDER: TranslationSettings = {
  currentLanguage: DefaultLanguage,
  changeLanguage: (language) => {
    void i18n.changeLanguage(language);
  },
  openModal: () => undefined,
};

export function useTranslationSettings(): TranslationSettings {
  return useContext(TranslationSettingsContext) ?? WITHOUT_PROVIDER;
}

/**
 * Applies the stored language once, changes the language on request and owns the
 * choose-language dialog. It stands inside the store (restored), the query cache and the theme.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const currentLanguage = useSelector(selectLanguage);
  // The language found at the first draw; later changes of the slice come from this provider.
  const [storedLanguage] = useState(currentLanguage);
  const [applied, setApplied] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  useLayoutEffect(followDocumentLanguage, []);
  // Before the first paint, so that no screen flashes in Lithuanian when English is stored.
  useLayoutEffect(() => {
    void i18n.changeLanguage(storedLanguage);
    // Children are drawn only from here on, already in the stored language.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-time gate that must follow the switch above
    setApplied(true);
  }, [storedLanguage]);

  const changeLanguage = useCallback(
    (language: LanguageKey) => {
      dispatch(SettingsCreators.changeLanguage(language));
      void i18n.changeLanguage(language);
      // What the server words (names, messages) follows the language too: fetch it all again
      // under the new Language header.
      void queryClient.invalidateQueries();
    },
    [dispatch, queryClient],
  );

  const openModal = useCallback(() => setDialogOpen(true), []);
  const closeModal = useCallback(() => setDialogOpen(false), []);
  const choose = useCallback(
    (language: LanguageKey) => {
      changeLanguage(language);
      setDialogOpen(false);
    },
    [changeLanguage],
  );

  const settings = useMemo(
    () => ({ currentLanguage, changeLanguage, openModal }),
    [currentLanguage, changeLanguage, openModal],
  );

  return (
    <I18nextProvider i18n={i18n}>
      <TranslationSettingsContext.Provider value={settings}>
        {applied ? children : null}
        <ChooseLanguageModal visible={dialogOpen} onClose={closeModal} onSelect={choose} />
      </TranslationSettingsContext.Provider>
    </I18nextProvider>
  );
}
