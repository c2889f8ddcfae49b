/*
 * Saves the profile through a mutation: on success the server's answer goes into the Redux store
 * and then a success message shows, while a failure leaves the store alone and shows an error
 * message built from the failed answer.
 */
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { updateProfile, type Profile, type UpdateProfileRequest } from '@/Api/endpoints';
import type { TransportError } from '@/Api/errors';
import { useMessages } from '@/Components/Messages';
import { ProfileCreators } from '@/Store/profile';

import { serverErrorText } from '../components/serverErrorText';

/** Saves the edited personal data; the server's answer becomes the held profile. */
export function useUpdateProfile() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { showSuccess, showError } = useMessages();
  // The type arguments are, in order, the answer, the error and what `mutate` takes.
  return useMutation<Profile, TransportError, UpdateProfileRequest>({
    mutationFn: updateProfile,
    onSuccess: (profile) => {
      dispatch(ProfileCreators.updateProfile(profile));
      showSuccess({ title: t('save.successProfile') });
    },
    onError: (error) => {
      showError({ title: t('validations.generic.error'), message: serverErrorText(error) });
    },
  });
}
