import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { updateAgreements, type Agreements } from '@/Api/endpoints';
import type { TransportError } from '@/Api/errors';
import { ProfileCreators } from '@/Store/profile';

export interface UpdateAgreementsOptions {
  /** Runs with the server's answer before the answer replaces the held consents. */
  onSuccess?: (agreements: Agreements) => void;
}

/**
 * Saves the customer's consents. Its variable is always a whole `Agreements` record, and the
 * server's answer, not what was sent, becomes the held consents. A failure shows nothing; a
 * caller that awaits the mutation sees it.
 */
export function useUpdateAgreements({ onSuccess }: UpdateAgreementsOptions = {}) {
  const dispatch = useDispatch();
  return useMutation<Agreements, TransportError, Agreements>({
    mutationFn: updateAgreements,
    onSuccess: (agreements) => {
      onSuccess?.(agreements);
      dispatch(ProfileCreators.updateAgreements(agreements));
    },
  });
}
