/*
 * Lays out the settings in three sections. The language comes from the translation provider and
 * the biometrics flag from the store; the screen keeps neither, so a press goes to the owner of
 * the value and comes back as a new render. The remaining rows only navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MenuButton } from '@/Components/Chrome';
import { LabeledToggle } from '@/Components/Inputs';
import { Section } from '@/Components/Section';
import { VStack } from '@/Components/ui';
import { AuthorizedRoutes, MoreNavigatorRoutes } from '@/Navigation/routes';
import { selectBiometrics, SettingsCreators } from '@/Store/settings';
import { Languages, type LanguageKey } from '@/Translations';
import { useTranslationSettings } from '@/Translations/TranslationProvider';

import type { MoreNavigation } from '../types';
import { LanguageButton } from './LanguageButton';

/**
 * Worked out once when the module loads. A new entry in `Languages` gets its row without a change
 * here, and the rows follow the order of its keys. `Object.keys` is typed as plain strings, hence
 * the cast.
 */
const LANGUAGE_KEYS = Object.keys(Languages) as LanguageKey[];

/** The app's language, the biometrics flag, and the way to the terms, privacy and consents. */
export function SettingsScreen() {
  const { t } = useTranslation();
  // The type covers two stacks: the consents belong to the More stack, the terms and privacy pages
  // to the root stack. Their bare names work because a navigator passes a route it does not know
  // up to its parent.
  const navigation = useNavigation<MoreNavigation<typeof MoreNavigatorRoutes.Settings>>();
  const dispatch = useDispatch();
  const { currentLanguage, changeLanguage } = useTranslationSettings();
  // The toggle writes the opposite of this value: with false drawn, a change dispatches true.
  const biometrics = useSelector(selectBiometrics);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <VStack space={8}>
        <Section title={t('screens.settings.language')}>
          {LANGUAGE_KEYS.map((language) => (
            <LanguageButton
              key={language}
              language={language}
              chosen={language === currentLanguage}
              onPress={changeLanguage}
            />
          ))}
        </Section>
        <Section title={t('screens.settings.biometrics')}>
          <LabeledToggle
            text={t('screens.settings.biometricsDescription')}
            value={biometrics}
            // Only the flag changes: the Pay tab looks at the phone's biometrics when it pays.
            onChange={() => dispatch(SettingsCreators.setBiometrics(!biometrics))}
          />
        </Section>
        <Section title={t('screens.settings.other')}>
          <MenuButton
            text={t('screens.settings.user')}
            onPress={() => navigation.navigate(AuthorizedRoutes.ToC)}
          />
          <MenuButton
            text={t('screens.settings.privacy')}
            onPress={() => navigation.navigate(AuthorizedRoutes.PrivacyPolicy)}
          />
          <MenuButton
            text={t('screens.settings.marketing')}
            onPress={() => navigation.navigate(MoreNavigatorRoutes.MarketingAgreements)}
          />
        </Section>
      </VStack>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the white ground over the whole view when the content is shorter, and still
 * lets longer content scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
});
