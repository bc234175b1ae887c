import { InjectionToken } from '@angular/core';

/** What the auth service needs of the localisation and common helper services. */
export interface AuthCollaborators {
  /** The text of a language key in the active language (the key itself when unknown). */
  text(key: string): string;
  setOverrideServerLanguage(value: boolean): void;
  doesRedirectAllowed(url: string): boolean;
  getDefaultWidget(): string;
}

export const AUTH_COLLABORATORS = new InjectionToken<AuthCollaborators>('AUTH_COLLABORATORS', {
  providedIn: 'root',
  factory: () => ({
    text: (key) => key,
    setOverrideServerLanguage: () => undefined,
    doesRedirectAllowed: () => true,
    getDefaultWidget: () => 'Watchlist',
  }),
});
