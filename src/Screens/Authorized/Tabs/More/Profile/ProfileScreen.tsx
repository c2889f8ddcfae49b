import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { Profile } from '@/Api/endpoints';
import { isValid, withKeyboardAvoiding } from '@/Components/Inputs';
import { askToConfirm, useMessages } from '@/Components/Messages';
import { ProfileFields, profileValidator, type ProfileForm } from '@/Components/ProfileFields';
import { Button, VStack } from '@/Components/ui';
import { useDeleteProfile, useUpdateProfile } from '@/Queries/profile';
import { logEvent } from '@/Services/analytics';
import { errorText } from '@/Utils';

import { RemoveIllustration } from '../components/icons';
import { ProfileGate } from '../components/ProfileGate';

// A text the held profile lacks (or held as another type) starts empty.
const formOf = (user: Profile): ProfileForm => ({
  firstName: user.firstName ?? '',
  email: user.email ?? '',
  birthDate: user.birthDate ?? null,
});

function ProfileEditor({ user }: { user: Profile }) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useMessages();
  const update = useUpdateProfile({
    onSuccess: () => {
      showSuccess({ title: t('save.successProfile') });
    },
    onError: (error) => {
      showError({ title: t('validations.generic.error'), message: errorText(error) });
    },
  });
  // The form follows the held profile: after a save or a reload its values are the new starting
  // point. Fields the customer is editing are kept.
  const values = useMemo(() => formOf(user), [user]);
  const form = useForm<ProfileForm>({
    mode: 'all',
    reValidateMode: 'onChange',
    values,
    resetOptions: { keepDirtyValues: true },
    resolver: yupResolver(profileValidator),
  });
  const { formState } = form;

  const save = form.handleSubmit(({ firstName, email, birthDate }) => {
    update.mutate({ firstName, email, birthDate });
  });

  // A failed deletion tells nothing: the question stays up with the customer still signed in.
  const deletion = useDeleteProfile({ onSuccess: () => void logEvent('delete_profile') });
  const askToDelete = () =>
    void askToConfirm({
      title: t('screens.profile.deleteTitle'),
      message: t('screens.profile.deleteContent'),
      illustration: <RemoveIllustration />,
      primaryAnswer: 'no',
      onConfirm: () => deletion.mutateAsync(),
    });

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileFields />
        <VStack space={3} style={styles.buttons}>
          <Button
            size="lg"
            disabled={!formState.isDirty || !isValid(formState)}
            loading={update.isPending}
            onPress={save}
          >
            {t('actions.save')}
          </Button>
          <Button size="lg" variant="danger" onPress={askToDelete}>
            {t('actions.removeProfile')}
          </Button>
        </VStack>
      </ScrollView>
    </FormProvider>
  );
}

// Fields left empty for want of a held profile would read as the customer's own.
function ProfileLoader() {
  return <ProfileGate>{(user) => <ProfileEditor user={user} />}</ProfileGate>;
}

/** The customer's name, e-mail and birth date, saved to the server; and the account's removal. */
export const ProfileScreen = withKeyboardAvoiding(ProfileLoader);

const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
  buttons: { marginTop: 32 },
});
