import { Channels } from '../../app/constants/enums/channels';
import { AuthStates } from './auth-states';

/** One change of the authentication state. */
export interface AuthStatus {
  authenticated: boolean;
  /** A language text shown to the user, or "". */
  reason: string;
  status: AuthStates;
  /** Absent on logout records. */
  channel?: Channels;
  /** Extra data a handler passes to the login pages (retry seconds and the like). */
  data?: unknown;
}

/** What a login needs besides the credentials in the session state. */
export interface AuthParams {
  ssoToken?: string;
  accessToken?: string;
  /** The single sign-on's token under its older name. */
  authToken?: unknown;
  /** A reconnection's kept login (user name and password hash). */
  keptLogin?: unknown;
  [key: string]: unknown;
}
