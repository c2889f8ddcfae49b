import { useTranslation } from 'react-i18next';

import { Text } from '@/Components/ui';
import i18n from '@/Translations/i18n';

/** The note under a field: required, not required, or nothing when the form does not say. */
export function RequiredText({ required }: { required?: boolean }) {
  const { t } = useTranslation(undefined, { i18n });
  if (required === undefined) return null;
  return (
    <Text variant="xs" align="right" color={required ? 'red.500' : 'gray.500'}>
      {t(required ? 'validations.generic.required' : 'validations.generic.notRequired')}
    </Text>
  );
}
