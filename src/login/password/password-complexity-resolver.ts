/*
 * Asks the back office for the password policy while a route opens and writes the converted reply
 * into the user entity. The request is started and the route let through at once, so a page can be
 * on screen before the values arrive or when they never do. Reply keys are renamed through
 * responseTags, and each value is converted to the type listed there.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { LoggerService } from '../../app/utils/logger-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { ResponseValueType } from '../../trade/protocol/response-value-type';
import { responseTags } from '../../trade/protocol/trade-response-tags';

const context = 'PasswordComplexityResolver';

/** Loads the institution's password policy into the user entity; the page opens without waiting. */
@Injectable({ providedIn: 'root' })
export class PasswordComplexityResolver {
  private readonly config = inject(ConfigService);
  private readonly http = inject(HttpClient);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly logger = inject(LoggerService);

  resolve(route: ActivatedRouteSnapshot): boolean {
    // Query values are encoded: a parameter must not add parameters of its own.
    const param = (name: string) => encodeURIComponent(route.queryParamMap.get(name) ?? 'null');
    const address =
      this.config.backOfficeUrl +
      '/loadPwdComplexity?channel=' +
      param('CHANNEL') +
      '&institutionCode=' +
      param('INSTCODE');
    this.http.get<unknown>(address).subscribe({
      next: (reply) => {
        // An empty or non-object reply ends here with the flag and the entity untouched, as after
        // a failed request.
        if (reply === null || typeof reply !== 'object' || Object.keys(reply).length === 0) {
          return;
        }
        const values = this.convert(reply as Record<string, unknown>);
        this.userStore.isPaswordComlexityLoaded = true;
        this.userStore.userEntity.setValues(values);
      },
      error: (fault: unknown) => this.logger.logError('Password policy not loaded', context, fault),
    });
    return true;
  }

  canDeactivate(): boolean {
    return true;
  }

  convert(reply: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    try {
      for (const key of Object.keys(reply)) {
        // The own-property test keeps a reply key such as "constructor" from finding an inherited
        // member. Keys without an entry are dropped.
        const entry = Object.prototype.hasOwnProperty.call(responseTags, key) ? responseTags[key] : undefined;
        if (entry) {
          values[entry.tag] = this.convertStringToValues(reply[key], entry.type);
        }
      }
    } catch (fault) {
      // The try surrounds the whole loop, so the first value that throws ends it: values converted
      // before it are returned, later keys are left out.
      this.logger.logError('Password policy only partly read', context, fault);
    }
    return values;
  }

  convertStringToValues(value: unknown, type: ResponseValueType | undefined): unknown {
    if (
      type === undefined ||
      type === ResponseValueType.string ||
      value === '' ||
      value === null ||
      value === undefined
    ) {
      return value;
    }
    if (type === ResponseValueType.verThreeHeaderArray) {
      return value;
    }
    if (type === ResponseValueType.boolean) {
      // Parsing comes first because Boolean("false") is true: the texts "false" and "0" give
      // false, "1" gives true. Text that is not JSON throws into convert's catch.
      return Boolean(JSON.parse(typeof value === 'string' ? value : JSON.stringify(value)));
    }
    try {
      // The text "8" becomes the number 8, while a text such as "abc" does not parse and is
      // returned unchanged.
      return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    } catch {
      return value;
    }
  }
}
