import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { ClientData } from '@/Api/endpoints';
import {
  ControlledTextInput,
  isValid,
  withKeyboardAvoiding,
  type KeyboardAvoidingProps,
} from '@/Components/Inputs';
import { askToConfirm, useMessages } from '@/Components/Messages';
import { Button, VStack } from '@/Components/ui';
import { MoreNavigatorRoutes } from '@/Navigation/routes';
import { useDeleteClientData, useSetClientData } from '@/Queries/profile';
import { getErrorMessage } from '@/Utils';

import { RemoveIllustration } from '../components/icons';
import type { MoreNavigation, MoreRoute } from '../types';
import { companyValidator, type CompanyForm } from './companyValidator';

const FIELDS = ['shortName', 'name', 'vatCode', 'address', 'code'] as const;

const formOf = (company?: ClientData): CompanyForm => ({
  ...(company?.id === undefined ? {} : { id: String(company.id) }),
  shortName: company?.shortName ?? '',
  name: company?.name ?? '',
  vatCode: company?.vatCode ?? '',
  address: company?.address ?? '',
  code: company?.code ?? '',
});

function CompanyEditor({ onRelease }: KeyboardAvoidingProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<MoreNavigation<typeof MoreNavigatorRoutes.CompanyDetails>>();
  const { params } = useRoute<MoreRoute<typeof MoreNavigatorRoutes.CompanyDetails>>();
  const company = params?.clientData;
  const companyId = company?.id;
  const { showSuccess, showError } = useMessages();
  const form = useForm<CompanyForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: formOf(company),
    resolver: yupResolver(companyValidator),
  });
  const { formState } = form;

  const saving = useSetClientData({
    onSuccess: () =>
      showSuccess({ title: t('save.successGeneric'), onClose: () => navigation.goBack() }),
    // The customer stays on the form with what they typed, to correct it or try again.
    onError: (error) =>
      showError({ title: t('validations.generic.error'), message: getErrorMessage(error) }),
  });

  // Sent as the rules checked them, trimmed; a new company goes without an id.
  const save = form.handleSubmit(
    ({ id, shortName, name, vatCode, address, code }) =>
      saving.mutate({
        ...(id === undefined ? {} : { id }),
        shortName,
        name,
        vatCode,
        address,
        code,
      }),
    // A refused Save closes the keyboard, so the messages under the fields can be read.
    onRelease,
  );

  const removal = useDeleteClientData({});
  // Once Yes was answered the form goes back to the list: after the removal, and after a failed
  // one once its message is closed.
  const remove = async (id: NonNullable<ClientData['id']>) => {
    const confirmed = await askToConfirm({
      title: t('labels.removeCompany'),
      illustration: <RemoveIllustration size={48} />,
      primaryAnswer: 'no',
      onConfirm: () => removal.mutateAsync(id),
      failureText: getErrorMessage,
    });
    if (confirmed) navigation.goBack();
  };

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VStack space={2}>
          {FIELDS.map((field) => (
            <ControlledTextInput<CompanyForm>
              key={field}
              name={field}
              label={t(`labels.${field}`)}
            />
          ))}
        </VStack>
        <VStack space={3} style={styles.buttons}>
          <Button
            size="lg"
            disabled={!formState.isDirty || !isValid(formState)}
            loading={saving.isPending}
            onPress={save}
          >
            {t('actions.save')}
          </Button>
          {companyId === undefined ? null : (
            <Button size="lg" variant="danger" onPress={() => void remove(companyId)}>
              {t('actions.remove')}
            </Button>
          )}
        </VStack>
      </ScrollView>
    </FormProvider>
  );
}

/** Adds a company for invoices, or edits or removes a stored one. */
export const CompanyShowScreen = withKeyboardAvoiding(CompanyEditor);

const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white', flexGrow: 1 },
  buttons: { marginTop: 32 },
});
