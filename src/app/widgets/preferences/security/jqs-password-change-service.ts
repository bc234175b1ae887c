import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { PasswordTypes } from '@constants/enums/password-types';
import { LoggerService } from '@utils/logger-service';

const context = 'JqsPasswordChangeService';

/** What a change by the back office needs: the typed current password only for its MD5 digest. */
export interface JqsPasswordChange {
  mode: PasswordTypes;
  loginName: string;
  currentPassword: string;
  currHash: string;
  newHash: string;
  channel: string;
  language: string;
}

/** The back office's answer: changed, or the message it gave ("" when it gave none). */
export interface JqsPasswordOutcome {
  changed: boolean;
  message: string;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The form body of the change, pairs in the back office's order, each value percent-encoded. */
export function jqsChangeBody(change: JqsPasswordChange): string {
  const login = change.mode === PasswordTypes.Login;
  const pairs: [string, string][] = [
    ['loginName', change.loginName],
    [login ? 'oldLoginPwd' : 'oldTradingPwd', md5Hex(change.currentPassword)],
    [login ? 'oldLoginPwdHash' : 'oldTradingPwdHash', change.currHash],
    [login ? 'newLoginPwdHash' : 'newTradingPwdHash', change.newHash],
    ['changePwdType', login ? '1' : '2'],
    ['firstTime', '-1'],
    ['channel', change.channel],
    ['languageCode', change.language],
  ];
  return pairs.map(([name, value]) => name + '=' + encodeURIComponent(value)).join('&');
}

/**
 * The password change of the back-office client, which has no trade channel. Its secrets go in a POST
 * body, never in an address that every proxy logs; neither the address nor the body is logged.
 */
@Injectable({ providedIn: 'root' })
export class JqsPasswordChangeService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  async change(change: JqsPasswordChange): Promise<JqsPasswordOutcome> {
    try {
      const reply = await firstValueFrom(
        this.http.post<unknown>(this.config.backOfficeUrl + '/changePasswordService', jqsChangeBody(change), {
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        }),
      );
      if (reply === null || typeof reply !== 'object') {
        return { changed: false, message: '' };
      }
      const record = reply as Record<string, unknown>;
      if (Number(record['CHG_PWD_STS']) === 1) {
        return { changed: true, message: '' };
      }
      const message = record['CHG_PWD_MSG'];
      return { changed: false, message: typeof message === 'string' ? message : '' };
    } catch {
      this.logger.logWarning('Password change not answered by the back office', context);
      return { changed: false, message: '' };
    }
  }
}
