import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Profile } from '@/Api/endpoints';
import { LoadGate, loadEnded } from '@/Components/LoadGate';
import { ProfileCreators, selectUser, selectUserRequest } from '@/Store/profile';
import { errorBodyText } from '@/Utils';

/**
 * Draws a form that works on the held profile only once there is one, with the spinner while it
 * loads and the failure with a way to load it again; without it the form could not be sent.
 */
export function ProfileGate({ children }: { children: (user: Profile) => ReactNode }) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const load = useSelector(selectUserRequest);
  return (
    <LoadGate
      data={user}
      failed={loadEnded(load)}
      message={errorBodyText(load.error)}
      onRetry={() => dispatch(ProfileCreators.getProfileRefresh())}
      style={styles.box}
    >
      {children}
    </LoadGate>
  );
}

// The ground of the forms it stands in for.
const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
});
