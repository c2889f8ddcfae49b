// Text that is blank to a person (spaces, the zero-width characters a paste or a keyboard's
// suggestion leaves) is empty to every form of the More tab, and what is sent is trimmed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../fake-server/seed';
import { eventually, type TestApp } from '@/test-utils';

import { openMoreRow, renderMoreStack, signedInStore, startSignedIn } from './testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let app: TestApp | undefined;

/**
 * `trim()` removes only the last of these four characters, so a form relying on it alone would
 * take a name made of the other three as filled in.
 */
const ZERO_WIDTH = '\u200B\u200C\u200D\uFEFF';
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

/** Types into each labelled field and lets the form's checks settle. */
async function fill(values: Record<string, string>) {
  // The callback awaits nothing itself; the async form of `act` is used because it also flushes
  // the promise work the changes set off.
  await act(async () => {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(field(label), text);
  });
}

async function press(name: string) {
  // A press on a disabled button does nothing and raises no error, so without this wait it could
  // be lost and the test would fail later, far from the cause.
  await eventually(() => expect(button(name)).toBeEnabled());
  fireEvent.press(button(name));
}

describe('the profile', () => {
  async function openProfile() {
    await startSignedIn(fake);
    await openMoreRow('Profile');
    await screen.findByText('Remove account');
  }

  it('sends the name and e-mail address without the blanks around them', async () => {
    await openProfile();
    await fill({
      Name: '  Žana\u200B ',
      'E-mail': 'zana@kerbo.test ',
    });
    await press('Save');

    await eventually(() =>
      expect(screen.getByText('Profile information updated successfully')).toBeTruthy(),
    );
    // `toMatchObject` looks at these two fields only; whatever else the body carries does not
    // matter here.
    expect(fake.requestsTo('/profile', 'PUT')[0].body).toMatchObject({
      firstName: 'Žana',
      email: 'zana@kerbo.test',
    });
  });

  it.each([
    ['spaces', '     '],
    ['zero-width spaces', ZERO_WIDTH],
  ])('refuses a name of %s as missing and sends nothing', async (_case, name) => {
    await openProfile();
    await fill({
      Name: name,
    });
    await eventually(() => expect(screen.getByText('Name required')).toBeTruthy());
    // Pressed directly, not through `press`, which would wait for an enabled button: after this
    // refusal Save ends up disabled, as the next step checks.
    fireEvent.press(button('Save'));
    await eventually(() => expect(button('Save')).toBeDisabled());
    expect(fake.requestsTo('/profile', 'PUT')).toHaveLength(0);
  });
});

describe('a company', () => {
  async function openNewCompany() {
    // Emptied before sign-in, because `signedInStore` starts the loads and waits for them; a later
    // change could come after the data was read.
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.clientData = [];
    app = await signedInStore(fake);
    renderMoreStack(app.store, 'Companies');
    fireEvent.press(await screen.findByText('Add company'));
    await screen.findByLabelText('Name');
  }

  it('made of blanks alone is refused field by field, and nothing is saved', async () => {
    await openNewCompany();
    await fill({
      Name: '   ',
      'Company name / firstname, lastname': ZERO_WIDTH,
      Address: ` ${ZERO_WIDTH} `,
      'Company / personal code': '  ',
    });
    // There is no wait for an enabled button here: the messages are looked for only after the
    // press.
    fireEvent.press(screen.getByText('Save'));

    // Only the first message is waited for. The other three are read at once, so all of them have
    // to appear together. The VAT code is not filled in and no message is expected for it.
    await eventually(() => expect(screen.getByText('Short name is required')).toBeTruthy());
    expect(screen.getByText('Company name is required')).toBeTruthy();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByText('Code is required')).toBeTruthy();
    expect(fake.requestsTo('/user/clientdata', 'PUT')).toHaveLength(0);
  });

  it('is saved with every field trimmed', async () => {
    await openNewCompany();
    await fill({
      Name: ' Ratas ',
      'Company name / firstname, lastname': `UAB Ratas${ZERO_WIDTH}`,
      'VAT code': ' LT100000000001',
      Address: '\tGedimino pr. 1\n',
      'Company / personal code': ' 3000000 ',
    });
    fireEvent.press(screen.getByText('Save'));

    await eventually(() => expect(screen.getByText('Successfully saved')).toBeTruthy());
    // `toEqual` compares the whole body, so an extra field with a value would fail too. Only the
    // ends are trimmed: the tab and the line break around the address go, the spaces inside
    // "Gedimino pr. 1" stay.
    expect(fake.requestsTo('/user/clientdata', 'PUT')[0].body).toEqual({
      shortName: 'Ratas',
      name: 'UAB Ratas',
      vatCode: 'LT100000000001',
      address: 'Gedimino pr. 1',
      code: '3000000',
    });
  });
});

describe('feedback', () => {
  async function openFeedback() {
    await startSignedIn(fake);
    await openMoreRow('Leave review');
    await screen.findByLabelText('Comment');
  }

  it('of blanks alone is refused as missing and not sent', async () => {
    await openFeedback();
    // The kinds of blank are interleaved on purpose. Trimming ordinary whitespace once and then
    // zero-width characters once would still leave the line break in the middle, so both have to
    // be treated as one set.
    await fill({
      Comment: `  ${ZERO_WIDTH}\n${ZERO_WIDTH}  `,
    });
    // Blank text is expected to leave Send enabled; the refusal comes after the press.
    await press('Send');
    await eventually(() => expect(screen.getByText('Required field')).toBeTruthy());
    expect(fake.requestsTo('/feedback')).toHaveLength(0);
  });

  it('is sent without the blanks around it', async () => {
    await openFeedback();
    await fill({
      Comment: '\n  Puikus aptarnavimas  \n',
    });
    await press('Send');
    // Read from the fake server's model, so this shows what was stored and not only that a request
    // went out.
    await eventually(() => expect(fake.model.feedback).toHaveLength(1));
    expect(fake.model.feedback[0]).toMatchObject({ comment: 'Puikus aptarnavimas' });
  });
});
