/*
 * Collects the marketing consents and starts the registration with them. The toggles live in a
 * local form until the customer saves; then they are copied into the registration form of the
 * store, and the request is started from there. The request's loading flag serves twice, for the
 * button's spinner and for dropping a repeated press. This screen does not act on the outcome
 * itself.
 */
import { Fragment } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { grow } from '@/Components/grow';
import {
  ControlledDoubleLabeledToggle,
  ControlledLabeledToggle,
  SubmitButton,
} from '@/Components/Inputs';
import { Divider, Text } from '@/Components/ui';
import type { RootState } from '@/Store';
import { AuthCreators, selectRegistration } from '@/Store/auth';
import { FormsCreators, type NotificationPermissions } from '@/Store/forms';

export interface MarketingAgreementsForm extends NotificationPermissions {
  marketingAgreement: boolean;
}

/**
 * The order here is the order of the rows. Each entry is both a field name of the form and the
 * last part of a translation key, so a new channel also needs its label, its default and its place
 * in handleSubmitData.
 */
const CHANNELS: (keyof NotificationPermissions)[] = ['email', 'push', 'sms', 'socialMedia'];

/**
 * Each consent starts as refused, so a toggle the customer never touches is sent as false.
 */
const NOTHING_AGREED: MarketingAgreementsForm = {
  marketingAgreement: false,
  email: false,
  push: false,
  sms: false,
  socialMedia: false,
};

/** The last step of the registration: the marketing consents, then the registration itself. */
export function MarketingAgreementsScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Needed beside useSelector: the selected value belongs to the last render, while getState gives
  // the state at the moment of the press.
  const store = useStore<RootState>();
  const registration = useSelector(selectRegistration);
  const form = useForm<MarketingAgreementsForm>({ defaultValues: NOTHING_AGREED });

  const handleSubmitData = ({
    marketingAgreement,
    email,
    push,
    sms,
    socialMedia,
  }: MarketingAgreementsForm) => {
    // One registration per request: a second press before the spinner shows is dropped here.
    if (selectRegistration(store.getState()).loading) return;
    // Must come before registrationStart, which carries no data of its own and so cannot bring the
    // consents along.
    dispatch(
      FormsCreators.updateRegistration({
        marketingAgreement,
        // Sent as the toggles show them: the social-media consent is the customer's own choice too.
        notificationPermissions: { email, push, sms, socialMedia },
      }),
    );
    // Where the customer goes next follows the outcome: the logged-in app, or back to the phone.
    dispatch(AuthCreators.registrationStart());
  };

  // The form has no validator, so it can be saved with all toggles off. A divider is drawn before
  // each channel but the first, which gives three dividers for four channels.
  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={[grow, styles.content]}>
        <ControlledDoubleLabeledToggle<MarketingAgreementsForm>
          name="marketingAgreement"
          upperText={t('screens.marketingAgreements.agree')}
          lowerText={t('screens.marketingAgreements.disagree')}
        />
        <Divider />
        <Text variant="s" style={styles.statement}>
          {t('screens.marketingAgreements.content')}
        </Text>
        <Text variant="m-semibold" style={styles.heading}>
          {t('screens.marketingAgreements.notifications')}
        </Text>
        {CHANNELS.map((channel, index) => (
          <Fragment key={channel}>
            {index > 0 ? <Divider /> : null}
            <ControlledLabeledToggle<MarketingAgreementsForm>
              name={channel}
              text={t(`labels.marketingAgreements.${channel}`)}
            />
          </Fragment>
        ))}
        <View style={styles.spacer} />
        <SubmitButton
          size="lg"
          loading={registration.loading}
          onPress={form.handleSubmit(handleSubmitData)}
        >
          {t('actions.save')}
        </SubmitButton>
      </ScrollView>
    </FormProvider>
  );
}

/**
 * The spacer takes up the height left over and pushes the button to the bottom; on a short screen
 * it still keeps 24 between the last toggle and the button.
 */
const styles = StyleSheet.create({
  content: { padding: 24, backgroundColor: 'white' },
  statement: { marginVertical: 16 },
  heading: { marginTop: 8, marginBottom: 4 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
