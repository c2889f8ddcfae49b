/*
 * Runs the companies list and the company form in the More stack against a fake server that holds
 * the customer's companies. A test first sets the stored list or a planned failure, then calls
 * `openList`, and works through the visible labels and buttons. Results are checked on both sides:
 * what the screen shows, and which requests the server received or what it still stores. Tests
 * that set no list use the seeded company, "UAB Ratas" with id 401.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeClientData, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import type { ClientData } from '@/Api/endpoints';
import { eventually, type TestApp } from '@/test-utils';

import { renderMoreStack, signedInStore } from '../testing';

// Replaces the analytics module with automatic mocks, so that no real event is sent from these
// tests.
jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let app: TestApp | undefined;

/**
 * Builds companies with ids counted from 401: `companies(12)` gives ids 401 to 412, named "Company
 * 1" to "Company 12".
 */
const companies = (count: number): ClientData[] =>
  Array.from({ length: count }, (_, index) =>
    fakeClientData({ id: 401 + index, shortName: `Company ${index + 1}` }),
  );

/**
 * Replaces the server's stored list. Call it before `openList`, which already triggers the first
 * page request.
 */
function keepCompanies(list: ClientData[]) {
  fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.clientData = list;
}

/**
 * Looks the list up again at each call, so it shows the server's state after the requests made so
 * far.
 */
const storedCompanies = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.clientData;

/**
 * Waits only until the first request has reached the server, not until its answer is drawn, so
 * tests still have to wait for the text they need.
 */
async function openList() {
  app = await signedInStore(fake);
  const rendered = renderMoreStack(app.store, 'Companies');
  await waitFor(() => expect(fake.requestsTo('/user/clientdata', 'GET')).toHaveLength(1));
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByText('Save'));
/** The system back while a dialog is up: Android asks the visible modal. */
const pressBack = () =>
  fireEvent(
    screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true)!,
    'requestClose',
  );
// The overlay is left out for screen readers, which close the dialog by its buttons.
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('message-overlay', { includeHiddenElements: true }));
/**
 * A button without an accessibility state counts as enabled; one that is not on screen makes the
 * lookup throw.
 */
const isDisabled = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;

describe('the companies list', () => {
  // Of 12 companies the first page brings 10 and the second 2. Two is fewer than the page size, so
  // the list knows it has reached the end and the third `onEndReached` must ask for nothing.
  it('pages through the server by 10 and stops after a short page', async () => {
    keepCompanies(companies(12));
    await openList();
    await screen.findByText('Company 10');
    expect(screen.queryByText('Company 11')).toBeNull();

    fireEvent(screen.getByTestId('companies-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('companies-list').props.data).toHaveLength(12));
    fireEvent(screen.getByTestId('companies-list'), 'onEndReached');
    // Gives an unwanted third request a turn to go out before the requests are counted.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(fake.requestsTo('/user/clientdata', 'GET').map((request) => request.query)).toEqual([
      [['pageSize', '10']],
      [
        ['pageSize', '10'],
        ['skip', '10'],
      ],
    ]);
  });

  // Five is the highest count that still allows another company. The untouched form has Save
  // disabled.
  it('opens an empty form while fewer than six companies are kept', async () => {
    keepCompanies(companies(5));
    await openList();
    await screen.findByText('Company 5');
    fireEvent.press(screen.getByText('Add company'));
    expect(await screen.findByLabelText('Name')).toBeTruthy();
    expect(field('Name').props.value).toBe('');
    expect(isDisabled('Save')).toBe(true);
  });

  it('refuses a seventh company with a dialog and opens nothing', async () => {
    keepCompanies(companies(6));
    await openList();
    await screen.findByText('Company 6');
    fireEvent.press(screen.getByText('Add company'));
    expect(await screen.findByText('Cannot add company')).toBeTruthy();
    expect(
      screen.getByText(
        'The maximum number of companies has been reached, please remove unused companies',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  // The request count of one also shows that the failed load was not repeated by the time of the
  // check.
  it('shows the heading alone when the first load fails', async () => {
    fake.model.failNext('/user/clientdata', 'server-error');
    await openList();
    expect(screen.getByText('My companies')).toBeTruthy();
    expect(screen.queryByText('UAB Ratas')).toBeNull();
    expect(fake.requestsTo('/user/clientdata', 'GET')).toHaveLength(1);
  });
});

describe('the company form', () => {
  it('adds a company trimmed, without an id, and the list shows it', async () => {
    keepCompanies([]);
    await openList();
    fireEvent.press(screen.getByText('Add company'));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Ratas ');
    fireEvent.changeText(field('Company name / firstname, lastname'), 'UAB Ratas');
    fireEvent.changeText(field('Address'), 'Gedimino pr. 1');
    fireEvent.changeText(field('Company / personal code'), '3000000');
    save();

    expect(await screen.findByText('Successfully saved')).toBeTruthy();
    // The trailing space of "Ratas " is gone, the VAT code left blank goes as an empty text, and
    // there is no `id` because the company is new.
    expect(fake.requestsTo('/user/clientdata', 'PUT')[0].body).toEqual({
      shortName: 'Ratas',
      name: 'UAB Ratas',
      vatCode: '',
      address: 'Gedimino pr. 1',
      code: '3000000',
    });
    fireEvent.press(screen.getByText('Close'));
    expect(await screen.findByText('Ratas')).toBeTruthy();
    expect(screen.getByText('Add company')).toBeTruthy();
  });

  it('edits a stored company and sends its id as text', async () => {
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    expect((await screen.findByLabelText('Name')).props.value).toBe('UAB Ratas');
    // Save stays disabled while the form equals the stored company; the new address below is what
    // enables it.
    expect(isDisabled('Save')).toBe(true);

    fireEvent.changeText(field('Address'), 'Vilniaus g. 2');
    save();

    await screen.findByText('Successfully saved');
    // The whole company is sent, not just the changed address. Its id is the number 401 in the
    // store and the text "401" in the request.
    expect(fake.requestsTo('/user/clientdata', 'PUT')[0].body).toEqual({
      ...fakeClientData({ address: 'Vilniaus g. 2' }),
      id: '401',
    });
  });

  it('shows every refused field after a failed Save and sends nothing', async () => {
    keepCompanies([]);
    await openList();
    fireEvent.press(screen.getByText('Add company'));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'R');
    // One typed letter enables Save although the form is not valid: the fields are checked at the
    // press. The failed check then shows all the errors together and disables Save.
    expect(isDisabled('Save')).toBe(false);
    save();

    expect(await screen.findByText('Wrong short name')).toBeTruthy();
    expect(screen.getByText('Company name is required')).toBeTruthy();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByText('Code is required')).toBeTruthy();
    expect(isDisabled('Save')).toBe(true);

    // Correcting a field clears its own message without another press of Save.
    fireEvent.changeText(field('Name'), 'Ratas');
    await eventually(() => expect(screen.queryByText('Wrong short name')).toBeNull());
    expect(fake.requestsTo('/user/clientdata', 'PUT')).toHaveLength(0);
  });

  it('keeps what was typed when the server refuses the save', async () => {
    // The failure is limited to PUT because the list loads from the same path with GET and would
    // otherwise use it up.
    fake.model.failNext(
      '/user/clientdata',
      {
        kind: 'reply',
        status: 400,
        body: { status: 400, code: 'INVALID_VAT_CODE', message: 'Neteisingas PVM kodas' },
      },
      { method: 'PUT' },
    );
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    fireEvent.changeText(await screen.findByLabelText('VAT code'), 'LT999');
    save();

    expect(await screen.findByText('Neteisingas PVM kodas')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Neteisingas PVM kodas')).toBeNull());
    // The form keeps the refused value for correction, while the server still holds the old VAT
    // code.
    expect(field('VAT code').props.value).toBe('LT999');
    expect(storedCompanies()[0].vatCode).toBe('LT100000000001');
  });

  it('removes a company after the question and returns to the list', async () => {
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    fireEvent.press(await screen.findByText('Remove'));
    fireEvent.press(await screen.findByText('Yes'));

    await eventually(() => expect(screen.queryByText('Remove')).toBeNull());
    expect(fake.requestsTo('/user/clientdata/401', 'DELETE')).toHaveLength(1);
    expect(storedCompanies()).toEqual([]);
    // The form closes first and the row may go a little later, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('UAB Ratas')).toBeNull());
    expect(screen.getByText('Add company')).toBeTruthy();
  });

  it('tells a failed removal in the same dialog and keeps the company', async () => {
    fake.model.failNext('/user/clientdata/401', {
      kind: 'reply',
      status: 409,
      body: { status: 409, code: 'IN_USE', message: 'Įmonė naudojama' },
    });
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    fireEvent.press(await screen.findByText('Remove'));
    fireEvent.press(await screen.findByText('Yes'));

    expect(await screen.findByText('Įmonė naudojama')).toBeTruthy();
    // The error takes the place of the question instead of opening a second dialog over it.
    expect(screen.queryByText('Are you sure you want to remove this company?')).toBeNull();
    fireEvent.press(screen.getByText('Close'));

    // Closing the error also leaves the form, so "Remove" disappears and the list still shows the
    // company.
    await eventually(() => expect(screen.queryByText('Remove')).toBeNull());
    expect(screen.getByText('UAB Ratas')).toBeTruthy();
  });

  it('cannot be closed while the removal runs, and leaves the removed company for the list', async () => {
    // Holds the DELETE on the server: `reached` resolves once the request has arrived, and the
    // answer waits for `release()`. The steps between the two therefore run while the removal is
    // surely under way.
    const removal = fake.model.pauseNext('/user/clientdata/401', { method: 'DELETE' });
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    fireEvent.press(await screen.findByText('Remove'));
    fireEvent.press(await screen.findByText('Yes'));
    await act(() => removal.reached);

    expect(isDisabled('No')).toBe(true);
    fireEvent.press(screen.getByText('No'));
    tapOutside();
    pressBack();
    // Leaves real time for a dialog that had wrongly accepted one of the three closing attempts to
    // disappear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Are you sure you want to remove this company?')).toBeTruthy();

    removal.release();
    await eventually(() => expect(screen.queryByText('Remove')).toBeNull());
    expect(screen.getByText('Add company')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('UAB Ratas')).toBeNull());
    expect(storedCompanies()).toEqual([]);
    // Leaving the form after the removal must not save it, which would send the removed company
    // back to the server.
    expect(fake.requestsTo('/user/clientdata', 'PUT')).toHaveLength(0);
  });

  // Each way of closing is passed as a function, since the button and the dialog it looks up exist
  // only after "Remove" is pressed.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('%s before Yes keeps the company and the form', async (_, close) => {
    await openList();
    fireEvent.press(await screen.findByText('UAB Ratas'));
    fireEvent.press(await screen.findByText('Remove'));
    await screen.findByText('No');
    close();
    await waitFor(() => expect(screen.queryByText('No')).toBeNull());
    // "Remove" belongs to the form, so seeing it shows that only the dialog was closed.
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(fake.requestsTo('/user/clientdata/401')).toHaveLength(0);
  });
});
