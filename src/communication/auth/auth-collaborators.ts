import { InjectionToken } from '@angular/core';

/** The user name and login hash a trade login sent. */
export interface KeptLogin {
  userName: string;
  loginHash: string;
}

/**
 * What the auth service needs of the localisation, the common helpers, the trade user and the
 * preferences. The trade side is above this layer, so the app provides these at its root.
 */
export interface AuthCollaborators {
  /** The text of a language key in the active language (the key itself when unknown). */
  text(key: string): string;
  setOverrideServerLanguage(value: boolean): void;
  doesRedirectAllowed(url: string): boolean;
  getDefaultWidget(): string;
  /** The user name and login hash this session's trade login sent, taken once (for a reconnection). */
  takeKeptLogin(): KeptLogin | undefined;
  /** Work that must end before the first page opens (a card payment's outcome); nothing when none is due. */
  beforeRedirect?(): Promise<void> | undefined;
  /** Sends the preference changes still waiting for their batch. */
  flushPreferences?(): void;
  /** The next login's saved preferences count only once its own price login has brought them. */
  forgetLoginPreferences?(): void;
}

export const AUTH_COLLABORATORS = new InjectionToken<AuthCollaborators>('AUTH_COLLABORATORS');
