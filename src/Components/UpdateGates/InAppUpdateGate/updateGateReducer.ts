/*
 * Holds the over-the-air gate's state and turns the update service's reports into changes of it. A
 * found package starts a fresh state, percentages move it to downloading, and an error or a
 * dismissal changes one field. The helpers map bytes and sync statuses onto one scale from 0 to
 * 100.
 */
import { SyncStatus, type DownloadProgress } from '@/Services/otaUpdates';

export type UpdatePhase = 'idle' | 'available' | 'downloading' | 'error';

export interface UpdateGateState {
  state: UpdatePhase;
  /**
   * Unset until a package has been found.
   */
  isMandatory?: boolean;
  showModal: boolean;
  /** 0 to 100. */
  percentage?: number;
}

export type UpdateGateAction =
  | { type: 'update_available'; isMandatory: boolean }
  | { type: 'dismiss_update' }
  | { type: 'update_percentage'; percentage: number }
  | { type: 'update_error' };

export const UPDATE_GATE_INITIAL_STATE: UpdateGateState = { state: 'idle', showModal: false };

export function updateGateReducer(
  state: UpdateGateState,
  action: UpdateGateAction,
): UpdateGateState {
  switch (action.type) {
    case 'update_available':
      // Built without the old state, so a percentage or error from an earlier attempt does not
      // carry over.
      return {
        state: 'available',
        isMandatory: action.isMandatory,
        showModal: !action.isMandatory,
      };
    case 'dismiss_update':
      return { ...state, showModal: false };
    case 'update_percentage':
      // Keeps `isMandatory` and `showModal`, so progress stays in the screen or dialog where it
      // began.
      return { ...state, state: 'downloading', percentage: action.percentage };
    case 'update_error':
      return { ...state, state: 'error' };
  }
}

export const updatePercentage = (percentage: number): UpdateGateAction => ({
  type: 'update_percentage',
  percentage,
});

const DOWNLOAD_START = 20;
const DOWNLOAD_SPAN = 60;

/** A download moves the bar from 20 to 80. */
export function downloadPercentage({ received, total }: DownloadProgress): number {
  // A service that cannot tell the size yet reports a total of 0; the bar waits at the start.
  if (!(total > 0)) return DOWNLOAD_START;
  // With 1 of 2 received: 20 + 60 * 1 / 2 = 50.
  return DOWNLOAD_START + (DOWNLOAD_SPAN * received) / total;
}

/**
 * Partial, so a status without an entry has no effect; 10 and 90 lie outside the download's own
 * range.
 */
export const SYNC_STATUS_ACTIONS: Partial<Record<SyncStatus, UpdateGateAction>> = {
  [SyncStatus.UpToDate]: { type: 'dismiss_update' },
  [SyncStatus.UnknownError]: { type: 'update_error' },
  [SyncStatus.CheckingForUpdate]: updatePercentage(10),
  [SyncStatus.DownloadingPackage]: updatePercentage(DOWNLOAD_START),
  [SyncStatus.InstallingUpdate]: updatePercentage(90),
  [SyncStatus.UpdateInstalled]: updatePercentage(100),
};
