/*
 * Lets a customer view and change marketing consents. The held record comes from the Redux store
 * and passes through `LoadGate`, which gives it to the editor once present. The editor flattens it
 * into form fields, and Save builds the nested record again for the update mutation. When the
 * stored record changes, the form's starting values are worked out anew from it.
 */
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Agreements } from '@/Api/endpoints';
import { ControlledDoubleLabeledToggle, ControlledLabeledToggle } from '@/Components/Inputs';
import { LoadGate, loadEnded } from '@/Components/LoadGate';
import { useMessages } from '@/Components/Messages/modalMessages';
import { Section } from '@/Components/Section';
import { Button, Divider, Text, VStack } from '@/Components/ui';
import { useUpdateAgreements } from '@/Queries/profile';
import { ProfileCreators, selectAgreements, selectAgreementsRequest } from '@/Store/profile';
import { errorBodyText } from '@/Utils';

/**
 * A flat copy of the nested record, so that each toggle is bound to one field name. `formOf` and
 * `save` translate in opposite directions and must cover the same fields.
 */
export interface MarketingAgreementsForm {
  marketingAgreement: boolean;
  email: boolean;
  sms: boolean;
  push: boolean;
  socialMedia: boolean;
}

/**
 * Each entry serves as form field, React key and ending of the label's translation key, and the
 * order here is the order on screen. A new channel also needs a place in the form type, `formOf`
 * and `save`.
 */
const CHANNELS = ['email', 'sms', 'push', 'socialMedia'] as const;

// A consent the held record leaves out was never given.
const formOf = (agreements: Agreements): MarketingAgreementsForm => ({
  marketingAgreement: agreements.marketing ?? false,
  email: agreements.notificationAgreements?.email ?? false,
  sms: agreements.notificationAgreements?.sms ?? false,
  push: agreements.notificationAgreements?.push ?? false,
  socialMedia: agreements.notificationAgreements?.socialMedia ?? false,
});

/**
 * Expects a record that is already loaded; the gate below sees to that.
 */
function AgreementsEditor({ agreements }: { agreements: Agreements }) {
  const { t } = useTranslation();
  const { showSuccess } = useMessages();
  // Only success is handled here. After a failure the form keeps the edits, so Save can be pressed
  // again.
  const update = useUpdateAgreements({
    onSuccess: () => {
      void showSuccess({ title: t('privacyForce.success') });
    },
  });
  // The saved answer becomes the new starting point, so Save is disabled again after a save.
  const values = useMemo(() => formOf(agreements), [agreements]);
  // When `values` changes, `keepDirtyValues` spares the fields the customer has edited and updates
  // the rest. If SMS is being edited and a new record arrives with Push on, Push follows the
  // record and SMS keeps the edit.
  const form = useForm<MarketingAgreementsForm>({
    mode: 'onChange',
    values,
    resetOptions: { keepDirtyValues: true },
  });

  // The spread must come first so that the two named fields win: with `terms` and `marketing` held
  // as true, choosing Disagree sends `terms` true and `marketing` false. `notificationAgreements`
  // is replaced, not merged, so all four channels have to be listed.
  const save = form.handleSubmit(({ marketingAgreement, email, sms, push, socialMedia }) => {
    // The server takes the whole record: the consents this screen does not show go back as held.
    update.mutate({
      ...agreements,
      marketing: marketingAgreement,
      notificationAgreements: { email, sms, push, socialMedia },
    });
  });

  // The toggles are given only a field name and reach the form through this provider.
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

/**
 * The marketing consent and the four channel consents of a signed-in customer. The toggles wait
 * for the held consents: drawn before, every one would read as refused.
 */
export function MarketingAgreementsScreen() {
  const dispatch = useDispatch();
  const agreements = useSelector(selectAgreements);
  // The request's state is kept apart from the data: it tells a load that has ended without a
  // record from one still running, and supplies the error text. A retry only dispatches an action;
  // the record then arrives through the selector above.
  const load = useSelector(selectAgreementsRequest);
  return (
    <LoadGate
      data={agreements}
      failed={loadEnded(load)}
      message={errorBodyText(load.error)}
      onRetry={() => dispatch(ProfileCreators.getAgreementsRefresh())}
      style={styles.content}
    >
      {(held) => <AgreementsEditor agreements={held} />}
    </LoadGate>
  );
}

/**
 * `flexGrow` stretches short content to the full height, so the white background leaves no gap
 * below. The gate and the editor share `content`, which keeps the padding the same in both.
 */
const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
  save: { marginTop: 32 },
});
