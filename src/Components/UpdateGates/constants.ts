/** A return to the foreground checks again only when more time than this has passed. */
export const UPDATE_CHECK_INTERVAL = 60_000;

/** How long a skipped optional offer stays away. */
export const SKIP_UPDATE_DURATION = 86_400_000;

export const APP_UPDATE_LAST_CHECK_KEY = 'APP_UPDATE:LAST_CHECK_TIMESTAMP';
export const APP_UPDATE_SKIP_KEY = 'APP_UPDATE:SKIP_UPDATE_TIMESTAMP';
export const IN_APP_UPDATE_LAST_CHECK_KEY = 'IN_APP_UPDATE:LAST_CHECK_TIMESTAMP';
export const IN_APP_UPDATE_SKIP_KEY = 'IN_APP_UPDATE:SKIP_UPDATE_TIMESTAMP';
