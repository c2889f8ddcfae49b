import { Button, type ButtonProps } from '@/Components/ui';

import { useSubmitGuard } from './useSubmitGuard';

export type SubmitButtonProps = Omit<ButtonProps, 'onPress'> & {
  /**
   * The submit; when it answers a promise (a form's `handleSubmit` around a handler that awaits
   * its request), presses are ignored until it settles.
   */
  onPress: () => unknown;
};

/**
 * A form's submit button that sends one request per press: while `loading`, or while the
 * previous submit runs, it shows its busy state and takes no presses, so a double tap cannot
 * send the request twice.
 */
export function SubmitButton({ onPress, loading = false, ...rest }: SubmitButtonProps) {
  const { submit, submitting } = useSubmitGuard(onPress, loading);
  return <Button {...(rest as ButtonProps)} loading={loading || submitting} onPress={submit} />;
}
