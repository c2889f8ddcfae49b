import { StyleSheet } from 'react-native';

import { Button } from '@/Components/ui';

export interface WashButtonProps {
  label: string;
  /** Joined to the label as it is: it brings its own leading blank. */
  suffix: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  /** Away from the wash: the button cannot be pressed. */
  tooFar?: boolean;
}

/** A gate's button in the car-wash style. */
export function WashButton({
  label,
  suffix,
  disabled = false,
  loading = false,
  onPress,
  tooFar = false,
}: WashButtonProps) {
  return (
    <Button
      variant="carWash"
      size="lg"
      disabled={disabled || tooFar}
      loading={loading}
      onPress={onPress}
      style={styles.button}
    >
      {`${label}${suffix}`}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
});
