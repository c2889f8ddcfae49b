import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';

import i18n from '@/Translations/i18n';

import { MessageDialog } from './MessageDialog';
import { buildMessageCalls, defaultTitle } from './messageCalls';
import type { MessageCalls, MessageOptions } from './types';

export interface Messages extends MessageCalls {
  /** Closes the open dialog as its Close button would. */
  close: () => void;
}

const doNothing = () => undefined;

const NO_MESSAGES: Messages = { ...buildMessageCalls(doNothing), close: doNothing };

const MessagesContext = createContext<Messages>(NO_MESSAGES);

interface DialogState {
  open: boolean;
  options: MessageOptions;
}

const CLOSED: DialogState = { open: false, options: { type: 'info' } };

/**
 * The one dialog's slot. Kept outside React state so that `close()` and the buttons act on the
 * dialog shown last even before it has been drawn.
 */
function createDialogSlot() {
  let state = CLOSED;
  const listeners = new Set<() => void>();
  const set = (next: DialogState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => state,
    open: (options: MessageOptions) => set({ open: true, options }),
    close() {
      if (!state.open) return;
      const { onClose } = state.options;
      set({ open: false, options: state.options });
      onClose?.();
    },
  };
}

/**
 * Owns the one message dialog above the app. A new message while one is open takes its place in
 * the same dialog; the replaced one's `onClose` never runs.
 */
export function MessageProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation(undefined, { i18n });
  const [slot] = useState(createDialogSlot);
  const dialog = useSyncExternalStore(slot.subscribe, slot.get);

  const messages = useMemo<Messages>(
    () => ({
      ...buildMessageCalls((options) =>
        slot.open({
          ...options,
          // Titles are fixed in the language of the moment the message was asked for.
          title: options.title ?? defaultTitle(options.type, t),
          message: options.message ?? '',
          actionConfirmButton: options.actionConfirmButton ?? '',
          actionDeclineButton: options.actionDeclineButton ?? '',
          icon: undefined,
          showClose: options.showClose ?? true,
        }),
      ),
      close: slot.close,
    }),
    [slot, t],
  );

  return (
    <MessagesContext.Provider value={messages}>
      {children}
      <MessageDialog
        visible={dialog.open}
        options={dialog.options}
        onClose={slot.close}
        onDismiss={slot.close}
      />
    </MessagesContext.Provider>
  );
}

/** The app-wide message dialog's calls; outside a `MessageProvider` they do nothing. */
export function useMessages(): Messages {
  return useContext(MessagesContext);
}
