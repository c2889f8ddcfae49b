import type { Dispatch } from 'redux';

import { showMessageModal } from '@/Components/Messages';
import { SettingsCreators } from '@/Store/settings';
import i18n from '@/Translations/i18n';

/** After a new PIN ("newPassCode") or from the verify screen ("oldPassCode"). */
export type ActivationType = 'newPassCode' | 'oldPassCode';

/** Skip, a tap outside or the back press: the customer left biometrics off. */
export class BiometricsSkipped extends Error {
  constructor() {
    super('Biometrics were not activated');
    this.name = 'BiometricsSkipped';
  }
}

/**
 * Offers to turn biometrics on. Settles once the dialog has closed: done after Activate (the
 * setting is then on), refused with `BiometricsSkipped` otherwise. It neither checks the
 * device's enrolment nor runs a prompt; its callers do.
 */
export async function showActivateBiometricsModal(
  dispatch: Dispatch,
  activationType: ActivationType = 'newPassCode',
): Promise<void> {
  let activated = false;
  await showMessageModal({
    type: 'infoAction',
    title: i18n.t(`screens.activateBiometricsModal.${activationType}.title`),
    message: i18n.t('screens.activateBiometricsModal.description'),
    actionConfirmButton: i18n.t('actions.skip'),
    actionDeclineButton: i18n.t('actions.activate'),
    onActionDecline: () => {
      activated = true;
    },
  });
  if (!activated) throw new BiometricsSkipped();
  dispatch(SettingsCreators.setBiometrics(true));
}
