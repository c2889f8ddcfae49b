import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { Agreements } from '@/Api/endpoints';
import { ControlledDoubleLabeledToggle, ControlledLabeledToggle } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages/modalMessages';
import { Section } from '@/Components/Section';
import { Button, Divider, Text, VStack } from '@/Components/ui';
import { useUpdateAgreements } from '@/Hooks/useUpdateAgreements';
import { selectAgreements } from '@/Store/profile';

export interface MarketingAgreementsForm {
  marketingAgreement: boolean;
  email: boolean;
  sms: boolean;
  push: boolean;
  socialMedia: boolean;
}

const CHANNELS = ['email', 'sms', 'push', 'socialMedia'] as const;

const formOf = (agreements?: Agreements): MarketingAgreementsForm => ({
  marketingAgreement: agreements?.marketing ?? false,
  email: agreements?.notificationAgreements?.email ?? false,
  sms: agreements?.notificationAgreements?.sms ?? false,
  push: agreements?.notificationAgreements?.push ?? false,
  socialMedia: agreements?.notificationAgreements?.socialMedia ?? false,
});

/** The marketing consent and the four channel consents of a signed-in customer. */
export function MarketingAgreementsScreen() {
  const { t } = useTranslation();
  const agreements = useSelector(selectAgreements);
  const { showSuccess } = useMessages();
  const update = useUpdateAgreements({
    onSuccess: () => {
      void showSuccess({ title: t('privacyForce.success') });
    },
  });
  // The saved answer becomes the new starting point, so Save is disabled again after a save.
  const values = useMemo(() => formOf(agreements), [agreements]);
  const form = useForm<MarketingAgreementsForm>({
    mode: 'onChange',
    values,
    resetOptions: { keepDirtyValues: true },
  });

  const save = form.handleSubmit(({ marketingAgreement, email, sms, push, socialMedia }) => {
    if (!agreements) return;
    // The server takes the whole record: the consents this screen does not show go back as held.
    update.mutate({
      ...agreements,
      marketing: marketingAgreement,
      notificationAgreements: { email, sms, push, socialMedia },
    });
  });

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content}>
        <VStack space={4}>
          <ControlledDoubleLabeledToggle<MarketingAgreementsForm>
            name="marketingAgreement"
            upperText={t('screens.marketingAgreements.agree')}
            lowerText={t('screens.marketingAgreements.disagree')}
            separator={<Divider />}
          />
          <Divider />
          <Text variant="s">{t('screens.marketingAgreements.content')}</Text>
          <Section title={t('screens.marketingAgreements.notifications')}>
            {CHANNELS.map((channel) => (
              <ControlledLabeledToggle<MarketingAgreementsForm>
                key={channel}
                name={channel}
                text={t(`labels.marketingAgreements.${channel}`)}
              />
            ))}
          </Section>
        </VStack>
        <Button
          size="lg"
          disabled={!form.formState.isDirty}
          loading={update.isPending}
          onPress={save}
          style={styles.save}
        >
          {t('actions.save')}
        </Button>
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
  save: { marginTop: 32 },
});
