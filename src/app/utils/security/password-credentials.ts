import type { DeploymentSecrets } from '../deployment-secrets';
import { CredentialCipher } from './credential-cipher';
import { pbkdf2HexSync } from './password-hash';
import { PasswordHashWorkerClient } from './password-hash-worker-client';

/** The logging the credentials need. */
export interface CredentialLogger {
  logInfo(message: string, context?: string): void;
  logError(message: string, context?: string): void;
}

/**
 * Password hashes (on the calling thread or the hash worker) and sealed credentials, with the deployment's
 * salt and key. A failure is logged, under its owner's context, and gives '' (never the clear text).
 */
export class PasswordCredentials {
  private readonly cipher = new CredentialCipher();
  private readonly hashWorker: PasswordHashWorkerClient;

  constructor(
    private readonly logger: CredentialLogger,
    private readonly secrets: DeploymentSecrets,
    createWorker: () => Worker | undefined,
    private readonly context: string,
  ) {
    this.hashWorker = new PasswordHashWorkerClient(createWorker);
  }

  hashPassword(password: string): string {
    const salt = this.saltFor(password);
    if (salt === undefined) {
      return '';
    }
    const started = performance.now();
    try {
      const hash = pbkdf2HexSync(password, salt);
      this.logger.logInfo(
        'hash generated in  ' + String(Math.round(performance.now() - started)),
        this.context,
      );
      return hash;
    } catch (fault) {
      this.logger.logError('Password hash failed: ' + String(fault), this.context);
      return '';
    }
  }

  /** Starts the hash worker while a login form shows; the hash of the login then starts at once. */
  warmHashWorker(): void {
    try {
      this.hashWorker.warm();
    } catch (fault) {
      this.logger.logError('Password hash worker not started: ' + String(fault), this.context);
    }
  }

  async hashPasswordWithWorker(password: string): Promise<string> {
    const salt = this.saltFor(password);
    if (salt === undefined) {
      return '';
    }
    const started = performance.now();
    try {
      const hash = await this.hashWorker.hash(password, salt);
      this.logger.logInfo(
        'hash generated in  ' + String(Math.round(performance.now() - started)),
        this.context,
      );
      return hash;
    } catch (fault) {
      this.logger.logError('Password hash failed on the worker: ' + String(fault), this.context);
      return '';
    }
  }

  /** Seals a credential for storage; '' when it cannot be sealed (never the clear text). */
  encrypt(text: string): string {
    const key = this.credentialKey();
    if (key === undefined || typeof text !== 'string') {
      return '';
    }
    try {
      return this.cipher.encrypt(text, key);
    } catch (fault) {
      this.logger.logError('Credential could not be encrypted: ' + String(fault), this.context);
      return '';
    }
  }

  decrypt(text: string): string {
    const key = this.credentialKey();
    if (key === undefined || typeof text !== 'string' || text === '') {
      return '';
    }
    try {
      return this.cipher.decrypt(text, key);
    } catch (fault) {
      this.logger.logError('Stored credential could not be decrypted: ' + String(fault), this.context);
      return '';
    }
  }

  /** The salt to hash with, or nothing (logged) for an empty password or a missing salt. */
  private saltFor(password: string): string | undefined {
    if (typeof password !== 'string' || password === '') {
      this.logger.logError('provided password is empty', this.context);
      return undefined;
    }
    if (!this.secrets.passwordSalt) {
      this.logger.logError('The password salt is not configured', this.context);
      return undefined;
    }
    this.logger.logInfo('starting to hash ', this.context);
    return this.secrets.passwordSalt;
  }

  private credentialKey(): string | undefined {
    if (!this.secrets.credentialKey) {
      this.logger.logError('The credential key is not configured', this.context);
      return undefined;
    }
    return this.secrets.credentialKey;
  }
}
