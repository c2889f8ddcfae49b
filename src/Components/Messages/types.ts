import type { ReactNode } from 'react';

/** The kinds of message dialog; each picks a drawing, a set of buttons and a default title. */
export type MessageType =
  'success' | 'error' | 'info' | 'confirm' | 'errorAction' | 'infoAction' | 'kerboInfo' | 'loader';

export interface MessageOptions {
  type: MessageType;
  /** Bold line; the kind's default title when not given; empty text shows no title line. */
  title?: string;
  message?: string;
  /** First (grey) button of "errorAction" and "infoAction". */
  actionConfirmButton?: string;
  /** Second (primary) button of "errorAction" and "infoAction". */
  actionDeclineButton?: string;
  /** Runs each time the dialog closes, whatever closed it. */
  onClose?: () => void;
  /** Yes of a "confirm" dialog, before it closes. */
  onConfirm?: () => void;
  onActionConfirm?: () => void;
  onActionDecline?: () => void;
  /** Content under the message (a small form, a list). */
  body?: ReactNode;
  /** SVG markup drawn under the kind's drawing. */
  icon?: string;
  /** Whether the close row shows (kinds other than the action pairs); true when not given. */
  showClose?: boolean;
  /**
   * Managed dialog only: whether a tap outside closes it and whether its closing step removes it;
   * true when not given.
   */
  closeOnOverlayClick?: boolean;
}

/** What a show call takes: the options without the kind, which the call sets. */
export type MessageCallOptions = Omit<MessageOptions, 'type'>;

export type ShowMessage<R = void> = (options?: MessageCallOptions) => R;

export interface MessageCalls<R = void> {
  showSuccess: ShowMessage<R>;
  showError: ShowMessage<R>;
  showConfirm: ShowMessage<R>;
  showErrorAction: ShowMessage<R>;
  showInfoAction: ShowMessage<R>;
  showInfo: ShowMessage<R>;
  showKerboInfo: ShowMessage<R>;
}
