/*
 * Runs the provider around a small screen with a store, a query cache and a fake server, and
 * checks what a language switch does to each. Every provider test starts with showScreen, which
 * fills the store, draws and waits for the first server text, and then works the dialog through
 * its buttons. The i18n instance, the date locale and the list of drawn texts are shared by the
 * tests, so they are reset before each provider test.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { getGeneralData } from '@/Api/endpoints';
import { setupFakeServer } from '../../fake-server/jest';
import { SettingsCreators } from '@/Store/settings';
import { createTestQueryClient, renderWithProviders, startTestApp } from '@/test-utils';

import i18n from './i18n';
import { LanguageButton } from './LanguageButton';
import { TranslationProvider, useTranslationSettings } from './TranslationProvider';

const fake = setupFakeServer();

// A server text fetched through the real HTTP client, so the refetch carries the real headers.
const fetchStation = jest.fn(async () => {
  // The answer itself is not used; the request is made so that the fake server records its
  // headers. The language is read after the wait, so the text names the one in force when the
  // answer came.
  await getGeneralData();
  return `station in ${i18n.language}`;
});
// The texts of every draw of the screen, first draw first.
let drawn: string[] = [];

/** A screen with a translated text, a server text and the flag button. */
function Screen() {
  const { t } = useTranslation();
  const { currentLanguage } = useTranslationSettings();
  const station = useQuery({ queryKey: ['station', 1], queryFn: fetchStation });
  // Pushed while drawing, before any effect of that draw runs, so a first frame in the wrong
  // language would stay visible in the list.
  drawn.push(t('actions.back'));
  return (
    <>
      <Text>{t('actions.back')}</Text>
      <Text>{station.data}</Text>
      <Text>current {currentLanguage}</Text>
      <LanguageButton />
    </>
  );
}

/**
 * The language is dispatched before drawing because the provider reads the stored one only at its
 * first draw. Without an argument the store keeps the language it started with.
 */
async function showScreen(stored?: 'lt' | 'gb') {
  const { store } = await startTestApp();
  if (stored) store.dispatch(SettingsCreators.changeLanguage(stored));
  const queryClient = createTestQueryClient();
  // A spy still calls the real method, so the refetch truly happens and can be counted.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  renderWithProviders(
    <TranslationProvider>
      <Screen />
    </TranslationProvider>,
    { store, queryClient },
  );
  // Matches the text in either language. Once it is there the first fetch is over, and a later one
  // can only be a refetch.
  await screen.findByText(/^station in/);
  return { store, invalidate };
}

/**
 * The name is the button's translated label, so it must be given in the language in force.
 */
const openDialog = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('TranslationProvider', () => {
  beforeEach(async () => {
    drawn = [];
    await i18n.changeLanguage('lt');
  });

  it('draws in the stored language from the first frame and applies it once', async () => {
    const { store } = await showScreen('gb');

    // The provider holds its children back until the stored language is applied, so even the first
    // entry is English and "Atgal" is never drawn.
    expect(drawn[0]).toBe('Back');
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(await screen.findByText('station in gb')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('en-gb');

    // Later writes to the slice come from the provider itself; it does not follow others.
    act(() => {
      store.dispatch(SettingsCreators.changeLanguage('lt'));
    });
    // The slice now says lt, yet the texts stay English, because i18n is switched only at the
    // start and through changeLanguage.
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it('starts in Lithuanian on a first start', async () => {
    await showScreen();
    expect(screen.getByText('Atgal')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('lt');
    expect(screen.getByTestId('flag-lt')).toBeOnTheScreen();
  });

  it('choosing English in the dialog stores it, closes the dialog, relabels the screen and refetches', async () => {
    const { store, invalidate } = await showScreen();

    openDialog('Pasirinkite kalbą');
    expect(screen.getByRole('button', { name: 'Lietuvių' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));

    expect(store.getState().settings.language).toBe('gb');
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.getByText('current gb')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-gb')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('en-gb');
    // No arguments means no filter: every query is invalidated, not just the station.
    expect(invalidate).toHaveBeenCalledWith();
    expect(await screen.findByText('station in gb')).toBeOnTheScreen();
    expect(fetchStation).toHaveBeenCalledTimes(2);
    const languages = fake.requestsTo('/generalData').map((request) => request.headers.language);
    // The header carries the short code of the row, so the key gb is sent as "en". The second
    // value also shows that the switch takes effect before the refetch goes out.
    expect(languages).toEqual(['lt', 'en']);
  });

  it('choosing the language in force still fetches every query again', async () => {
    const { store, invalidate } = await showScreen();

    openDialog('Pasirinkite kalbą');
    fireEvent.press(screen.getByRole('button', { name: 'Lietuvių' }));

    expect(store.getState().settings.language).toBe('lt');
    expect(screen.getByText('Atgal')).toBeOnTheScreen();
    expect(invalidate).toHaveBeenCalledTimes(1);
    // The refetch brings back the same words, so there is no new text to wait for; the call count
    // is awaited instead.
    await waitFor(() => expect(fetchStation).toHaveBeenCalledTimes(2));
  });

  it('closing the dialog changes nothing', async () => {
    const { store, invalidate } = await showScreen();

    openDialog('Pasirinkite kalbą');
    fireEvent.press(screen.getByRole('button', { name: 'Uždaryti' }));

    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    expect(store.getState().settings.language).toBe('lt');
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('LanguageButton outside a provider', () => {
  // The button falls back to the default settings, whose openModal does nothing. Its label is
  // still translated because it passes the i18n instance itself.
  it('shows the Lithuanian flag and pressing it does nothing', () => {
    render(<LanguageButton />);
    expect(screen.getByTestId('flag-lt')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pasirinkite kalbą' }));

    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    expect(i18n.language).toBe('lt');
  });
});
