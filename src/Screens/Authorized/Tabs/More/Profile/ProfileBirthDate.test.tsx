/*
 * Checks how the profile screen writes a birth date when the app runs in Lithuanian.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import type { TranslationKey } from '@/Translations';
import i18n from '@/Translations/i18n';
import { eventually } from '@/test-utils';

import { startSignedIn } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/**
 * Names the language outright, so the lookup does not depend on the one active at the time.
 */
const lt = (key: TranslationKey) => i18n.t(key, { lng: 'lt' });

describe('the birth date on the profile', () => {
  it('is written in Lithuanian with the month in the genitive', async () => {
    // Months count from 1: 4 is April, "balandis", which the date must show as "balandžio". Set
    // before the app starts, so the profile is loaded with it.
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.profile.birthDate = { month: 4, day: 12 };
    await startSignedIn(fake, { language: 'lt' });
    fireEvent.press(await screen.findByText(lt('tabs.more')));
    fireEvent.press(await screen.findByText(lt('labels.profile')));

    await eventually(() =>
      expect(
        screen.getByRole('button', { name: `${lt('labels.birthDate')}, balandžio 12 d.` }),
      ).toBeTruthy(),
    );
  });
});
