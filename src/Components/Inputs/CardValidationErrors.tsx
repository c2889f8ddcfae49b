import type { FieldValues } from 'react-hook-form';

import { Text, VStack } from '@/Components/ui';

import { useValidationText } from './useValidationText';
import { getTranslation, type FormStateLike } from './validation';

/** One red line for each refused field of a card form; nothing while the form has no errors. */
export function CardValidationErrors<T extends FieldValues = FieldValues>({
  formState,
}: {
  formState: Pick<FormStateLike<T>, 'errors'>;
}) {
  const translate = useValidationText();
  const keys = getTranslation(formState);
  if (keys.length === 0) return null;
  return (
    <VStack space={1} role="alert">
      {keys.map((key) => (
        <Text key={key} variant="s" align="center" color="red.500">
          {translate(key)}
        </Text>
      ))}
    </VStack>
  );
}
