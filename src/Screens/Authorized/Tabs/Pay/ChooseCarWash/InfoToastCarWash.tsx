import { useTranslation } from 'react-i18next';

import { InfoToast } from '@/Components/CarWash/InfoToast';

/** The coupons hold at every wash of the chain; the link opens the list of car washes. */
export function InfoToastCarWash({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <InfoToast text={t('myWashes.info.text')} link={t('myWashes.info.link')} onPress={onPress} />
  );
}
