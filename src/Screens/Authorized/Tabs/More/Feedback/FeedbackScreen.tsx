import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { Profile } from '@/Api/endpoints';
import { ControlledTextInput, isValid, withKeyboardAvoiding } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages';
import { Button, Text } from '@/Components/ui';
import { useFeedback } from '@/Queries/general';
import { errorText } from '@/Utils';

import { ProfileGate } from '../components/ProfileGate';
import { COMMENT_MAX_LENGTH, feedbackValidator, type FeedbackForm } from './feedbackValidator';

const COMMENT_HEIGHT = 88;

function FeedbackEditor({ user }: { user: Profile }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showSuccess, showError } = useMessages();
  // Once thanked, however the dialog is closed, the screen goes.
  const feedback = useFeedback({
    onSuccess: () => {
      showSuccess({ title: t('screens.feedback.thankYou'), onClose: () => navigation.goBack() });
    },
    onError: (error) => {
      showError({ title: t('validations.generic.error'), message: errorText(error) });
    },
  });
  const form = useForm<FeedbackForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { comment: '' },
    resolver: yupResolver(feedbackValidator),
  });
  const { formState } = form;

  // The contact data is the profile's as held at the press; a field the profile lacks stays
  // out of the request.
  const send = form.handleSubmit(({ comment }) => {
    feedback.mutate({
      comment,
      email: user.email,
      name: user.firstName,
      phoneNumber: user.phoneNumber,
    });
  });

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="m" align="center" style={styles.call}>
          {t('screens.feedback.call')}
        </Text>
        <ControlledTextInput<FeedbackForm>
          name="comment"
          label={t('labels.feedback')}
          multiline
          minHeight={COMMENT_HEIGHT}
          maxLength={COMMENT_MAX_LENGTH}
        />
        <Button
          size="lg"
          disabled={!formState.isDirty || !isValid(formState)}
          loading={feedback.isPending}
          onPress={send}
          style={styles.send}
        >
          {t('actions.send')}
        </Button>
      </ScrollView>
    </FormProvider>
  );
}

// The comment goes with the customer's contact data, so the form waits for the profile.
function FeedbackLoader() {
  return <ProfileGate>{(user) => <FeedbackEditor user={user} />}</ProfileGate>;
}

/** A comment about the service at the stations, sent with the customer's contact data. */
export const FeedbackScreen = withKeyboardAvoiding(FeedbackLoader);

const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
  call: { marginBottom: 16 },
  send: { marginTop: 32 },
});
