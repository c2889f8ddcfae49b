import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Whether the screen may show its web view: not while the screen is still sliding in (a web
 * view drawn during the transition flickers and slows it), and no more once the screen is
 * about to be removed, so that the page is gone before the closing transition starts.
 */
export function useFixWebView(): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [ready, setReady] = useState(false);
  const focused = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    const listeners = [
      navigation.addListener('transitionEnd', ({ data }) => {
        if (data.closing) return;
        opened.current = true;
        if (focused.current) setReady(true);
      }),
      // A back swipe moves the screen away before it is removed; a swipe that is given up
      // slides the screen back in and ends with an opening transition.
      navigation.addListener('gestureStart', () => setReady(false)),
      navigation.addListener('transitionStart', ({ data }) => {
        if (data.closing) setReady(false);
      }),
      navigation.addListener('beforeRemove', () => setReady(false)),
    ];
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // A stack slides every screen in and reports the end; other navigators (tabs) show the
      // screen at once.
      if (opened.current || navigation.getState()?.type !== 'stack') setReady(true);
      return () => {
        focused.current = false;
      };
    }, [navigation]),
  );

  return ready;
}
