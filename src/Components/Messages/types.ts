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
  /**
   * Yes of a "confirm" dialog, before it closes. A promise it answers runs inside the dialog: Yes
   * shows a spinner, and No, a tap outside and the back press do nothing until it settles. Done,
   * the dialog closes; failed, see `failureText`.
   */
  onConfirm?: () => void | Promise<unknown>;
  /**
   * "confirm" only: the text of a failed `onConfirm`, told in the dialog in place of the question
   * with a Close button. Without it a failure leaves the question up, to be answered again.
   */
  failureText?: (error: unknown) => string;
  /** "confirm" only: the answer in the primary style (the other is grey); Yes when not given. */
  primaryAnswer?: 'yes' | 'no';
  /** A picture drawn in place of the kind's drawing. */
  illustration?: ReactNode;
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

/** A yes/no question asked through the modal manager. */
export type ConfirmOptions = Pick<
  MessageOptions,
  'title' | 'message' | 'onClose' | 'onConfirm' | 'failureText' | 'primaryAnswer' | 'illustration'
>;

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
