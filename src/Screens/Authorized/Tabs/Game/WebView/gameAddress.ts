import { Config } from '@/Config';

// Development and test builds run against a fake game server on plain http.
const OPENABLE_SCHEMES =
  Config.ENV === 'development' || Config.ENV === 'test' ? ['https:', 'http:'] : ['https:'];

/** Whether the game page link may be opened at all: a missing or other link keeps the spinner. */
export function isOpenableGameLink(link: string | undefined): link is string {
  if (!link) return false;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(link)?.[0].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/**
 * The game page's address for one token. Joined as text: `URL` would re-encode the link's own
 * query, and the game server reads the token exactly as it issued it.
 */
export function gameAddress(link: string, token: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}token=${token}`;
}
