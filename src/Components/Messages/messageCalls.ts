import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/Translations';

import type { MessageCallOptions, MessageCalls, MessageOptions, MessageType } from './types';

type Field = keyof MessageCallOptions;

const BASIC: readonly Field[] = ['title', 'message', 'onClose'];
const ACTION_PAIR: readonly Field[] = [
  ...BASIC,
  'actionConfirmButton',
  'actionDeclineButton',
  'onActionConfirm',
  'onActionDecline',
];

/** Each show call's kind and the fields it passes on; the other fields of its argument are dropped. */
export const MESSAGE_CALLS: Record<
  keyof MessageCalls,
  { type: MessageType; fields: readonly Field[] }
> = {
  showSuccess: { type: 'success', fields: BASIC },
  showError: { type: 'error', fields: BASIC },
  showConfirm: {
    type: 'confirm',
    fields: [...BASIC, 'onConfirm', 'failureText', 'primaryAnswer', 'illustration'],
  },
  showErrorAction: { type: 'errorAction', fields: ACTION_PAIR },
  showInfoAction: { type: 'infoAction', fields: [...ACTION_PAIR, 'body'] },
  showInfo: { type: 'info', fields: BASIC },
  showKerboInfo: { type: 'kerboInfo', fields: [...BASIC, 'body', 'showClose'] },
};

/** The options a show call hands on to the dialog. */
export function pickMessageOptions(
  call: keyof MessageCalls,
  options: MessageCallOptions = {},
): MessageOptions {
  const { type, fields } = MESSAGE_CALLS[call];
  const picked: MessageOptions = { type };
  for (const field of fields) {
    if (options[field] !== undefined) {
      (picked as unknown as Record<Field, unknown>)[field] = options[field];
    }
  }
  return picked;
}

/** Builds the seven show calls from one function that shows a whole set of options. */
export function buildMessageCalls<R>(show: (options: MessageOptions) => R): MessageCalls<R> {
  const calls = {} as MessageCalls<R>;
  for (const call of Object.keys(MESSAGE_CALLS) as (keyof MessageCalls)[]) {
    calls[call] = (options) => show(pickMessageOptions(call, options));
  }
  return calls;
}

const MESSAGE_KINDS_WITH_ACTIONS: readonly MessageType[] = ['errorAction', 'infoAction'];

/** The buttons a dialog of these options shows. */
export function getMessageButtons(options: Pick<MessageOptions, 'type' | 'showClose'>) {
  const actionPair = MESSAGE_KINDS_WITH_ACTIONS.includes(options.type);
  return {
    actionPair,
    closeRow: !actionPair && options.showClose !== false,
    yes: options.type === 'confirm',
  };
}

// The action pairs and "kerboInfo" have no title in the dictionaries: every caller gives one.
const DEFAULT_TITLES: Partial<Record<MessageType, TranslationKey>> = {
  success: 'validations.generic.success',
  error: 'validations.generic.error',
  info: 'validations.generic.info',
  confirm: 'validations.generic.confirm',
  loader: 'validations.generic.loader',
};

/** A kind's title when its options give none, in the language of `t`. */
export function defaultTitle(type: MessageType, t: TFunction): string {
  const key = DEFAULT_TITLES[type];
  return key ? t(key) : '';
}
