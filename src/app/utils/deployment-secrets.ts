import { Injectable } from '@angular/core';

/** Secrets of the deployment, set from configuration once it is loaded; never written in code. */
@Injectable({ providedIn: 'root' })
export class DeploymentSecrets {
  /** The password-hash salt. */
  passwordSalt = '';
  /** The credential cipher key, 64 hexadecimal characters. */
  credentialKey = '';
}
