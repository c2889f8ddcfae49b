/*
 * Drives the wallet tab against a fake server and checks a payment's details, the receipt's file
 * name, and loading and saving the receipt. Apart from the pure file name cases, the tests build a
 * store, render the tab, let it settle and then navigate as the app does. The helpers leave the
 * current store and tab in `app` and `tab`, so a test may read those only after calling one of
 * them or assigning them itself. Failures are armed on the fakes before the step that should meet
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { blobUtilFake, pdfFake, sharingFake } from '../../../../../../jest/setup/93-wallet';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { NESTED_RECEIPT_REFERENCE } from '../../../../../../fake-server/seed';
import type { Id } from '@/Api/errors';
import { Config } from '@/Config';
import { selectToken } from '@/Store/auth';
import type { TestApp } from '@/test-utils';

import { renderWalletTab, settle, walletStore, type WalletTab } from '../testing';
import { formatReceiptName } from './receiptName';

const fake = setupFakeServer();
/**
 * Assigned anew by showPayment, or by the test that navigates on its own; nothing here carries a
 * value from one test to the next on purpose.
 */
let app: TestApp;
let tab: WalletTab;

/**
 * The wallet settles before the navigation, so its own requests are done and the payment's detail
 * is loaded by a separate step.
 */
async function showPayment(id: Id) {
  app = await walletStore(fake);
  tab = renderWalletTab(app.store);
  await settle();
  await act(async () => tab.navigation.navigate('PaymentDetails', { id, title: 'Title' }));
  await settle();
}

/**
 * Works with payment 5003, which has a receipt link. The longer settle after the press leaves room
 * for the receipt screen to mount and its download to end.
 */
async function openReceipt({ expire = false }: { expire?: boolean } = {}) {
  await showPayment(5003);
  // Expired once the detail is there: the receipt's own request is then the first to meet it.
  if (expire) fake.model.expireAccessTokens();
  fireEvent.press(screen.getByRole('link', { name: 'Receipt' }));
  await settle(5);
}

const downloadButton = () => screen.getByRole('button', { name: 'Download receipt' });

describe('a payment’s details', () => {
  // Columns: payment id, texts that must appear, texts that must not, and whether a receipt link
  // exists. Payment 5002 covers a purchase without fuel, so no text may end in " l"; 5003 covers
  // an amount of zero, which must read "0 €" without a minus.
  it.each<[Id, RegExp[], RegExp[], boolean]>([
    [
      5001,
      [/^- 42\.30 €$/, /^1\.20 €$/, /^\+ 0\.42 €$/, /^27\.10 l$/],
      [/KERBO money spent/],
      true,
    ],
    [5002, [/^- 10\.00 €$/, /^- 2\.50 €$/], [/Discount/, /KERBO money gained/, / l$/], false],
    [5003, [/^0 €$/], [/^- 0/, /Discount/, /KERBO money/], true],
  ])('of payment %p shows %p, not %p; a receipt link: %p', async (id, shown, hidden, receipt) => {
    await showPayment(id);
    // Limits the text queries to the details, so the wallet screen below in the stack cannot
    // satisfy or break them.
    const details = within(screen.getByTestId('payment-details'));
    shown.forEach((text) => expect(details.getAllByText(text).length).toBeGreaterThan(0));
    hidden.forEach((text) => expect(details.queryByText(text)).toBeNull());
    expect(screen.queryByRole('link', { name: 'Receipt' }) !== null).toBe(receipt);
    // Of the three payments only 5002 is expected to have no map.
    expect(screen.queryByTestId('map-view') !== null).toBe(id !== 5002);
  });

  it('goes back to the history at once when the detail fails, without a message', async () => {
    app = await walletStore(fake);
    tab = renderWalletTab(app.store);
    await settle();
    // Armed after the wallet has settled and before navigating, so the detail's request is the one
    // that fails.
    fake.model.failNext('/payments/5001', 'server-error');
    await act(async () => tab.navigation.navigate('PaymentDetails', { id: 5001, title: 'T' }));
    await settle();
    expect(tab.navigation.getCurrentRoute()?.name).toBe('WalletDetails');
    // Exactly one request shows that the failed detail was not tried again.
    expect(fake.requestsTo('/payments/5001')).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('the receipt’s file name', () => {
  // The address holds spaces and a slash, and the British date brings slashes too: "Main St
  // 5/2_07/03/2026" becomes "Main_St_5_2_07_03_2026". The Lithuanian date has only hyphens, which
  // are kept. In the third case 21 unsafe characters stand between a and b, each replaced by its
  // own underscore.
  const detail = { stationAddress: 'Main St 5/2', transactionDateTime: '2026-03-07T10:00:00' };
  it.each([
    ['gb', detail, 'Main_St_5_2_07_03_2026.pdf'],
    ['lt', detail, 'Main_St_5_2_2026-03-07.pdf'],
    [
      'gb',
      { ...detail, stationAddress: `a%&{}\\<>?/$!'":@+\`|=* b` },
      `a${'_'.repeat(21)}b_07_03_2026.pdf`,
    ],
    ['gb', { ...detail, stationAddress: '' }, 'receipt_07_03_2026.pdf'],
  ])('in %s is built from %p', (language, payment, name) => {
    expect(formatReceiptName(payment, language)).toBe(name);
    expect(formatReceiptName(payment, language)).not.toMatch(/[/\\]/);
  });
});

describe('the receipt', () => {
  it('downloads the key unchanged with only the bearer, uncached, certificates verified', async () => {
    await openReceipt();
    const { props } = pdfFake;
    const fileName = 'Main_St_5_2_03_11_2026.pdf';
    // toEqual compares the whole source, so any further header would fail the test.
    expect(props.source).toEqual({
      uri: `${Config.API_URL}/payments/receipt/${NESTED_RECEIPT_REFERENCE}`,
      headers: { Authorization: `Bearer ${selectToken(app.store.getState())}` },
      cache: false,
      cacheFileName: fileName,
    });
    expect(props).toMatchObject({ trustAllCerts: false, fitPolicy: 2, scale: 2.25 });
    expect(fake.requestsTo(`/payments/receipt/${NESTED_RECEIPT_REFERENCE}`)).toHaveLength(1);
    expect(downloadButton()).toBeEnabled();
  });

  it.each([
    ['an expired token', 401],
    ['an unknown receipt', 404],
  ])('stays empty for %s: one request, no renewal, the button disabled', async (_, status) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the 404 case removes the receipt from the server's data; the 401 case leaves it there
    // and lets the token expire instead.
    if (status === 404) delete fake.model.data.receipts[NESTED_RECEIPT_REFERENCE];
    await openReceipt({ expire: status === 401 });
    expect(fake.requestsTo(`/payments/receipt/${NESTED_RECEIPT_REFERENCE}`)).toHaveLength(1);
    // A 401 on the receipt must not start a token renewal, unlike what a retry through the refresh
    // endpoint would show here.
    expect(fake.requestsTo('/auth/refreshToken')).toHaveLength(0);
    expect(downloadButton()).toBeDisabled();
    expect(warn).toHaveBeenCalledWith('The receipt did not load', { status });
  });

  it('on iOS opens the share sheet only', async () => {
    await openReceipt();
    // The press starts asynchronous saving; the async act lets its promises run before the
    // expectations.
    await act(async () => fireEvent.press(downloadButton()));
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/cache/Main_St_5_2_03_11_2026.pdf',
      { dialogTitle: 'Share receipt', mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
    );
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The saving code sees Android with API level 33 through these two replacements, which must
      // be in place before the button is pressed.
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    });

    it('copies into Downloads, tells it with a toast, then shares', async () => {
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Makes the share step fail, so this one test covers both the finished copy and the recovery
      // after a failed share.
      sharingFake.failNextShare();
      await openReceipt();
      await act(async () => fireEvent.press(downloadButton()));
      expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name: 'Main_St_5_2_03_11_2026.pdf', parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        '/data/cache/Main_St_5_2_03_11_2026.pdf',
      );
      expect(toast).toHaveBeenCalledWith('Downloaded receipt', ToastAndroid.LONG);
      // A failed share sheet is no fault: the button is ready again.
      expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
      expect(debug).toHaveBeenCalledWith('The receipt was not shared', {});
      expect(downloadButton()).toBeEnabled();
    });

    it('stops at a failed copy: no toast, no share sheet', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
      // The copy comes first on Android, so its failure must keep the two later steps from
      // running.
      blobUtilFake.failNextCopy();
      await openReceipt();
      await act(async () => fireEvent.press(downloadButton()));
      expect(toast).not.toHaveBeenCalled();
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    });
  });
});
