import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../communication/auth/auth-service';

/** A login sub-page that must only follow a press of the login button. */
@Injectable({ providedIn: 'root' })
export class LoginButtonGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.auth.isLoginButtonClicked) {
      return true;
    }
    void this.router.navigate(['login']);
    return false;
  }
}
