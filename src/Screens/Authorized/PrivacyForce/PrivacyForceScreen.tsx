import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import * as yup from 'yup';

import { grow } from '@/Components/grow';
import { ControlledCheckbox } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages/modalMessages';
import { Button } from '@/Components/ui';
import { WebPage } from '@/Components/WebView';
import { useUpdateAgreements } from '@/Queries/profile';
import { selectAgreements } from '@/Store/profile';
import { selectUpdatedTermsUrl } from '@/Store/startup';

import { RenewedTermsIllustration } from './drawings';

export interface PrivacyForceForm {
  confirmUpdates: boolean;
}

export const privacyForceValidator: yup.ObjectSchema<PrivacyForceForm> = yup.object({
  confirmUpdates: yup.boolean().required().oneOf([true]),
});

/**
 * Stands in place of the tabs while renewed terms or a renewed privacy policy wait for the
 * customer's consent; once the server's answer holds both, the tabs take its place.
 */
export function PrivacyForceScreen() {
  const { t } = useTranslation();
  const agreements = useSelector(selectAgreements);
  const updatedTermsUrl = useSelector(selectUpdatedTermsUrl);
  const { showSuccess } = useMessages();
  const { mutate } = useUpdateAgreements({
    onSuccess: () => {
      void showSuccess({ title: t('privacyForce.success') });
    },
  });
  const form = useForm<PrivacyForceForm>({
    mode: 'onChange',
    defaultValues: { confirmUpdates: false },
    resolver: yupResolver(privacyForceValidator),
  });
  const { trigger } = form;

  // Checked once at once, so the unticked box shows its refused look and Confirm starts disabled.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // Each press sends its own request and each answer is stored: no guard, no progress.
  const confirm = form.handleSubmit(({ confirmUpdates }) => {
    if (!agreements) return;
    mutate({ ...agreements, terms: confirmUpdates, privacy: confirmUpdates });
  });

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={[grow, styles.content]}>
        <View style={styles.illustration}>
          <RenewedTermsIllustration />
        </View>
        <View style={styles.page}>
          {updatedTermsUrl ? <WebPage uri={updatedTermsUrl} testID="updated-terms" /> : null}
        </View>
        <ControlledCheckbox<PrivacyForceForm> name="confirmUpdates" style={styles.checkbox}>
          {t('screens.userInformation.privacyPolicyUpdate')}
        </ControlledCheckbox>
        <Button size="lg" disabled={!form.formState.isValid} onPress={confirm}>
          {t('actions.confirm')}
        </Button>
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  illustration: { alignItems: 'center', marginBottom: 16 },
  page: { flex: 1, minHeight: 320, marginBottom: 16 },
  checkbox: { marginBottom: 20 },
});
