/*
 * Walks from a logged-out start to card registration against the fake server and checks the brand
 * picture behind the number field, once served and once failing. The picture's file or its failure
 * is set up before the app starts, so it is in place when the screen asks for it. The drawn helper
 * counts elements inside the picture box only.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Rect } from 'react-native-svg';

import { setupFakeServer } from '../../../../fake-server/jest';
import { CONFIRMATION_CODE, NEW_PHONE_NUMBER } from '../../../../fake-server/seed';
import { selectCardBrandForRegistration } from '@/Store/startup';

import { cardField, goToCardRegistration, startLoggedOut } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

const NEW_DIGITS = NEW_PHONE_NUMBER.slice('+370'.length);
const BRAND_PICTURE = 'kerbo-card.svg';

/** What the card's picture box holds of one kind of element. */
const drawn = (type: typeof Rect | typeof Image) =>
  screen.getByTestId('card-picture').findAllByType(type);

describe("the loyalty card's picture", () => {
  it("draws the brand's SVG picture from the server under the number field", async () => {
    fake.model.data.files[BRAND_PICTURE] =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 86 54">' +
      '<rect width="86" height="54" rx="4" fill="#B3102A"/></svg>';
    const app = await startLoggedOut();
    // Confirms the premise first: the brand chosen for registration names the very file served
    // above.
    expect(selectCardBrandForRegistration(app.store.getState())?.image).toBe(BRAND_PICTURE);
    await goToCardRegistration(NEW_DIGITS, CONFIRMATION_CODE);

    await waitFor(() => expect(drawn(Rect)).toHaveLength(1));
    expect(drawn(Rect)[0].props.fill).toBe('#B3102A');
    // No Image element means the picture was drawn as SVG shapes, not as a bitmap.
    expect(drawn(Image)).toEqual([]);
    expect(fake.requestsTo(`/files/${BRAND_PICTURE}`, 'GET')).toHaveLength(1);
  });

  it('leaves the plain card when the picture cannot be loaded, and the number can be typed', async () => {
    fake.model.failNext(`/files/${BRAND_PICTURE}`, 'server-error');
    await startLoggedOut();
    await goToCardRegistration(NEW_DIGITS, CONFIRMATION_CODE);

    // Waits for the request before looking for an empty box; otherwise the checks below would pass
    // before loading had even been tried.
    await waitFor(() => expect(fake.requestsTo(`/files/${BRAND_PICTURE}`, 'GET')).toHaveLength(1));
    expect(drawn(Rect)).toEqual([]);
    expect(drawn(Image)).toEqual([]);
    expect(cardField()).toBeOnTheScreen();
  });
});
