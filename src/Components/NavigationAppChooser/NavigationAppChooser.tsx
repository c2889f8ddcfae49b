import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  createModal,
  registerModal,
  showModal,
  useModalBackButton,
  useModalClose,
  useModalHandle,
} from '@/Components/Messages';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { ModalSelection } from '@/Components/Sheets/ModalSelection';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { SheetPortal } from '@/Components/Sheets';
import { Spinner } from '@/Components/Spinner';

import {
  NAVIGATION_APP_KEYS,
  NAVIGATION_APPS,
  navigationLink,
  type NavigationAppKey,
  type NavigationTarget,
} from './links';

export const NAVIGATION_APP_CHOOSER_ID = 'NavigationAppChooser';

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    NavigationAppChooser: NavigationTarget;
  }
}

type Supported = Record<NavigationAppKey, boolean>;

const NONE_SUPPORTED: Supported = { google: false, waze: false, apple: false };

const SPINNER_ROOM = 24;

/** Which navigation apps the phone has; it keeps asking nothing once answered. */
function useInstalledApps() {
  const [loading, setLoading] = useState(true);
  const [supported, setSupported] = useState<Supported>(NONE_SUPPORTED);

  useEffect(() => {
    let mounted = true;
    Promise.all(NAVIGATION_APP_KEYS.map((key) => Linking.canOpenURL(NAVIGATION_APPS[key].testUrl)))
      .then((answers) => {
        if (!mounted) return;
        setSupported(
          Object.fromEntries(
            NAVIGATION_APP_KEYS.map((key, index) => [key, answers[index]]),
          ) as Supported,
        );
        setLoading(false);
      })
      // A check that fails leaves the spinner until the customer closes the sheet.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return { loading, supported };
}

function NavigationAppChooserView(target: NavigationTarget) {
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const { bottom } = useSafeAreaInsets();
  const { loading, supported } = useInstalledApps();
  const sheet = useRef<BottomSheetModal | null>(null);

  // The sheet is drawn in the sheet host's layer, which may still be loading: it opens as soon as
  // it is there.
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    instance?.present();
  }, []);

  // In a browser the library's closing animation never starts (its opening does), so there the
  // sheet is removed at once; on a phone it slides away first and is removed when it is gone.
  const removeInBrowser = Platform.OS === 'web' ? resolveClose : undefined;
  const closeSheet = useCallback(() => {
    if (removeInBrowser) removeInBrowser();
    else sheet.current?.dismiss();
  }, [removeInBrowser]);

  useEffect(() => {
    if (!modal.visible) closeSheet();
  }, [modal.visible, closeSheet]);

  useModalBackButton({
    onBackPress: () => {
      closeSheet();
      return true;
    },
  });

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={removeInBrowser} />,
    [removeInBrowser],
  );

  const open = (key: NavigationAppKey) => {
    // An app that cannot take the link leaves the sheet as it is.
    Linking.openURL(navigationLink(key, target)).catch(() => undefined);
  };

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose
        // Its rows are the controls; the library would name the sheet in English as one
        // adjustable control around them.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onDismiss={() => resolveClose()}
      >
        <BottomSheetView style={{ paddingBottom: bottom }}>
          {loading ? (
            <Spinner color="mainRed" style={styles.spinner} />
          ) : (
            NAVIGATION_APP_KEYS.filter((key) => supported[key]).map((key) => (
              <ModalSelection key={key} onPress={() => open(key)}>
                {NAVIGATION_APPS[key].name}
              </ModalSelection>
            ))
          )}
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** The bottom sheet that lists the installed navigation apps, each opening at the target. */
export const NavigationAppChooser = createModal(NavigationAppChooserView);

registerModal(NAVIGATION_APP_CHOOSER_ID, NavigationAppChooser);

/** Shows the chooser; settles when it closes. */
export function showNavigationAppChooser(target: NavigationTarget): Promise<unknown> {
  return showModal(NAVIGATION_APP_CHOOSER_ID, target);
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: SPINNER_ROOM },
});
