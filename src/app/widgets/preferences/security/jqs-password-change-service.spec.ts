/*
 * Checks the back-office password change at three levels: the digest, the form body built from it,
 * and the HTTP exchange around both. One sample change serves the last two levels, and the
 * exchange runs against Angular's HTTP testing backend, so the test decides the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '@config/config-service';
import { PasswordTypes } from '@constants/enums/password-types';
import { LoggerService } from '@utils/logger-service';
import { JqsPasswordChangeService, jqsChangeBody, md5Hex } from './jqs-password-change-service';

/**
 * The login name holds a blank, "&" and "=", which would break the form body if they were not
 * encoded. The password is one of the texts whose digest is checked on its own first.
 */
const change = {
  mode: PasswordTypes.Login,
  loginName: 'a b&c=d',
  currentPassword: 'abc',
  currHash: 'c1',
  newHash: 'n1',
  channel: '34',
  language: 'EN',
};

describe('JqsPasswordChangeService', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('MD5 of "%s"', (text, digest) => expect(md5Hex(text)).toBe(digest));

  it('writes the pairs in order, values encoded, per mode', () => {
    expect(jqsChangeBody(change)).toBe(
      'loginName=a%20b%26c%3Dd&oldLoginPwd=900150983cd24fb0d6963f7d28e17f72&oldLoginPwdHash=c1' +
        '&newLoginPwdHash=n1&changePwdType=1&firstTime=-1&channel=34&languageCode=EN',
    );
    // Trade mode renames the three password fields and changes changePwdType from 1 to 2; the
    // other pairs keep their names and places.
    expect(jqsChangeBody({ ...change, mode: PasswordTypes.Trade, loginName: 'u' })).toBe(
      'loginName=u&oldTradingPwd=900150983cd24fb0d6963f7d28e17f72&oldTradingPwdHash=c1' +
        '&newTradingPwdHash=n1&changePwdType=2&firstTime=-1&channel=34&languageCode=EN',
    );
  });

  // A status of 1 counts as changed. The empty reply has no status, which converts to NaN and so
  // counts as refused, with no message.
  it.each([
    ['changed', { CHG_PWD_STS: 1 }, { changed: true, message: '' }],
    [
      'refused with a message',
      { CHG_PWD_STS: 0, CHG_PWD_MSG: 'Too recent' },
      { changed: false, message: 'Too recent' },
    ],
    ['empty', {}, { changed: false, message: '' }],
  ])('a POST with a form body, never a query: %s', async (_name, reply, outcome) => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(ConfigService).backOfficeUrl = 'http://bo';
    const logs: string[] = [];
    const logger = TestBed.inject(LoggerService);
    // Collects all four log levels, so the check at the end covers the whole exchange.
    for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: unknown) => void logs.push(String(message)));
    }
    // Not awaited yet: the promise settles after flush() delivers the reply, so awaiting here
    // would hang.
    const pending = TestBed.inject(JqsPasswordChangeService).change(change);
    // The match includes the query string, so an address with parameters added would not be found.
    const request = TestBed.inject(HttpTestingController).expectOne('http://bo/changePasswordService');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe(jqsChangeBody(change));
    request.flush(reply);
    expect(await pending).toEqual(outcome);
    // Looks for the path and for the start of the current password's digest.
    expect(logs.join('\n')).not.toMatch(/changePasswordService|900150983cd/);
    TestBed.resetTestingModule();
  });
});
