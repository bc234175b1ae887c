/** What goes to the hash worker: the password and the deployment salt. */
export interface PasswordHashRequest {
  id: number;
  password: string;
  salt: string;
}

/** What comes back: the hash, or a fault text. */
export interface PasswordHashReply {
  id: number;
  hash?: string;
  error?: string;
}
