/*
 * Collects the customer's profile and adds it to the registration form in the store, then opens
 * the marketing consents. ProfileFields draws the inputs and finds the form through FormProvider,
 * while profileValidator decides what may pass. No request is sent from here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { grow } from '@/Components/grow';
import { isValid, SubmitButton, withKeyboardAvoiding } from '@/Components/Inputs';
import { ProfileFields, profileValidator, type ProfileForm } from '@/Components/ProfileFields';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { FormsCreators } from '@/Store/forms';

export function UserInformation() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<UnauthorizedStackParamList>>();

  // Errors first appear on submitting; after that each change is checked again, so a corrected
  // field clears its error at once.
  const form = useForm<ProfileForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { firstName: '', email: '', birthDate: null },
    resolver: yupResolver(profileValidator),
  });
  // Reading these during render subscribes the screen to them; react-hook-form does not re-render
  // for form state that nobody reads. The form's isValid is renamed because the imported isValid
  // helper is called below.
  const { isDirty, submitCount, isValid: formValid } = form.formState;

  const handleSubmitData = ({ email, firstName, birthDate }: ProfileForm) => {
    // Both consents were ticked on the login screen, which lets no one past without them.
    dispatch(
      FormsCreators.updateRegistration({
        email,
        firstName,
        confirmTerms: true,
        privacyAgreement: true,
        birthDate: birthDate ?? null,
      }),
    );
    // Comes after the dispatch, so the next screen opens with the profile already handed to the
    // store.
    navigation.navigate(UnauthorizedRoutes.MarketingAgreements);
  };

  // The button stays off while the form equals its defaults. Typing a name and deleting it again
  // makes the form clean, and so disables the button once more.
  return (
    <FormProvider {...form}>
      <ScrollView
        contentContainerStyle={[grow, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileFields />
        <View style={styles.spacer} />
        <SubmitButton
          size="lg"
          disabled={!isDirty || !isValid({ submitCount, isValid: formValid })}
          onPress={form.handleSubmit(handleSubmitData)}
        >
          {t('actions.createAccount')}
        </SubmitButton>
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8, backgroundColor: 'white' },
  spacer: { flexGrow: 1, minHeight: 24 },
});

export const UserInformationScreen = withKeyboardAvoiding(UserInformation);
