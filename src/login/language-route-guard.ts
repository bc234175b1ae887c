import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';

const context = 'LanguageRouteGuard';

/** Opens a route whose `lan` parameter is an available language, after making it the active one. */
@Injectable({ providedIn: 'root' })
export class LanguageRouteGuard {
  private readonly localization = inject(LocalizationService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canActivate(
    route: ActivatedRouteSnapshot,
    _state?: RouterStateSnapshot,
  ): false | Promise<boolean | UrlTree> {
    const lan = route.paramMap.get('lan');
    if (lan === null) {
      this.logger.logWarning('Route without a language refused', context);
      return false;
    }
    const code = lan.toUpperCase();
    if ((this.localization.availableLanguages as readonly string[]).includes(code)) {
      // The page opens with its texts; if they cannot be read it opens in the language in force.
      return this.localization.useLanguage(code).then(() => true);
    }
    return this.redirect(route);
  }

  /** The route of the active language (or English), with the refused route's query parameters. */
  private async redirect(route: ActivatedRouteSnapshot): Promise<UrlTree> {
    let ready = false;
    try {
      ready = await this.localization.init();
    } catch (fault) {
      this.logger.logError('Language set-up failed: ' + String(fault), context);
    }
    const target = ready ? '/' + this.localization.activeLanguageCode.toLowerCase() : '/en';
    return this.router.createUrlTree([target], { queryParams: route.queryParams });
  }
}
