/// <reference lib="webworker" />
import { PasswordHashReply, PasswordHashRequest } from './security/password-hash-messages';
import { pbkdf2HexWebCrypto } from './security/pbkdf2-web-crypto';

// Hashing is asynchronous, so replies may finish out of order; the `id` sent back ties each to its
// request. A failure is posted as text.
addEventListener('message', (event: MessageEvent<PasswordHashRequest>) => {
  const { id, password, salt } = event.data;
  pbkdf2HexWebCrypto(password, salt).then(
    (hash) => postMessage({ id, hash } satisfies PasswordHashReply),
    (fault: unknown) => postMessage({ id, error: String(fault) } satisfies PasswordHashReply),
  );
});
