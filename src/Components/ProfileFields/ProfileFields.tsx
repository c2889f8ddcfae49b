import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ControlledDatePicker, ControlledTextInput } from '@/Components/Inputs';
import { Text, VStack } from '@/Components/ui';

import type { ProfileForm } from './profileValidator';

/**
 * The customer's name, e-mail and birth date, bound to a form of `profileValidator`: the
 * registration asks for them and the profile screen edits them, in the same order and words.
 */
export function ProfileFields() {
  const { t } = useTranslation();
  return (
    <VStack space={2}>
      <ControlledTextInput<ProfileForm> name="firstName" label={t('labels.firstName')} required />
      <ControlledTextInput<ProfileForm>
        name="email"
        label={t('labels.email')}
        keyboardType="email-address"
        required
      />
      <ControlledDatePicker<ProfileForm>
        name="birthDate"
        label={t('labels.birthDate')}
        required={false}
      />
      {/* Muted, but dark enough to read: neutral.500 gives 4.1:1 on white. */}
      <Text variant="s" color="grayscale.800" style={styles.benefits}>
        {t('labels.birthDateBenefits')}
      </Text>
    </VStack>
  );
}

const styles = StyleSheet.create({
  benefits: { marginTop: 8 },
});
