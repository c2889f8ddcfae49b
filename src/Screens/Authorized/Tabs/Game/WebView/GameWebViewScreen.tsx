import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useMessages } from '@/Components/Messages';
import { Spinner } from '@/Components/Spinner';
import { ContainedWebView, type PageLoad } from '@/Components/WebView';
import { useGetGameAuthToken } from '@/Queries/profile';
import { selectGameWebViewUrl } from '@/Store/startup';
import { getErrorMessage } from '@/Utils/errors';

import { gameAddress, isOpenableGameLink } from './gameAddress';

const SPINNER_SIZE = 60;

/**
 * The game page, opened with a token of its own at every focus: the game server takes a token
 * once, so a return to the tab starts the page again from its beginning.
 */
export function GameWebViewScreen() {
  const { t } = useTranslation();
  const { showError } = useMessages();
  const link = useSelector(selectGameWebViewUrl);
  const { mutateAsync: requestToken } = useGetGameAuthToken();
  const [token, setToken] = useState<string>();
  const [loadedAddress, setLoadedAddress] = useState<string>();
  // Each request's number; only the answer to the latest one is used.
  const latest = useRef(0);

  useEffect(
    () => () => {
      // Answers that arrive after the screen is gone are dropped.
      latest.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      latest.current += 1;
      const request = latest.current;
      setToken(undefined);
      requestToken()
        .then((answer) => {
          if (request !== latest.current) return;
          if (typeof answer?.token === 'string' && answer.token !== '') setToken(answer.token);
          else showError({ message: t('errors.unknownError') });
        })
        .catch((error: unknown) => {
          if (request !== latest.current) return;
          // Never an empty dialog: an answer without a message gets the generic text.
          showError({ message: getErrorMessage(error) || t('errors.unknownError') });
        });
    }, [requestToken, showError, t]),
  );

  const address = token && isOpenableGameLink(link) ? gameAddress(link, token) : undefined;
  const shown = address !== undefined && loadedAddress === address;

  const onLoadEnd = useCallback(
    (load: PageLoad) => {
      if (!load.failed && address) setLoadedAddress(address);
    },
    [address],
  );

  return (
    <View style={styles.screen}>
      {address ? (
        <ContainedWebView
          // A new view per token: a late load report of the page opened with an older token
          // cannot count for the new one.
          key={address}
          uri={address}
          title={t('tabs.game')}
          onLoadEnd={onLoadEnd}
          style={shown ? styles.page : styles.hidden}
          testID="game-page"
        />
      ) : null}
      {shown ? null : (
        <View style={styles.spinner} testID="game-spinner">
          <Spinner size={SPINNER_SIZE} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  // Laid out with no height, so the page loads unseen under the spinner.
  hidden: { flex: 0, height: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
