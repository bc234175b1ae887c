/*
 * Drives the desk directly, without a server: requests are built as already parsed objects, and
 * the reply texts are parsed back into header and data. The code comes from a function fixed at
 * '135790', so right and wrong pins are known. Each desk test builds its own desk, because sent
 * codes, verified numbers and updates stay in it from call to call. The country names are checked
 * apart from the desk.
 */
import { describe, expect, it } from 'vitest';
import { SimLogger } from '../sim-logger';
import { demoCountriesIn } from './demo-banks';
import { PersonalProfileDesk } from './personal-profile-desk';
import type { SimTradeUser } from './trade-accounts';

const user = { userName: 'profile1', userId: '1001' } as SimTradeUser;
const mobile = '00971501234567';
const request = (fields: Record<string, unknown>) => ({
  group: 15,
  type: 18,
  header: {},
  fields,
  unknownKeys: [],
});
/**
 * A missing reply is read as an empty object, so a check on its HED fails instead of passing
 * unseen.
 */
const read = (frame: string | undefined) =>
  JSON.parse(frame ?? '{}') as { HED: Record<string, unknown>; DAT: Record<string, unknown> };
/**
 * The desk compares k1 with the user's id and k3 with the number, both exactly.
 */
const smsLink = (k1: string, k3: string) =>
  'http://127.0.0.1:7001/verifyDetails?origin=kelvo&type=2&k1=' + k1 + '&k3=' + k3 + '&k2=';

describe('the mobile check and the profile update of the local broker', () => {
  it('sends a code for a stored number named by its link; three wrong codes void it; the right one verifies', () => {
    const desk = new PersonalProfileDesk(() => '135790', new SimLogger(true));
    // The seeded number stands verified: an address change needs no new code.
    expect(desk.recordOf(user)).toMatchObject({ primaryMobile: mobile, isMobileVerified: 1 });
    const sms = (number: string, link: string) =>
      read(desk.verify(request({ type: 2, mobile: number, mobileUrl: link }), user));
    const code = (pin: string) => read(desk.verify(request({ type: 3, mobile, pin }), user));
    // Refused for its form before the link is read: a stored number is 00 and then 6 to 15 digits.
    expect(sms('+971501234567', smsLink('1001', '+971501234567')).HED['RESP_STS']).toBe(0);
    // The number is good, but k1 names 1002 while the user is 1001.
    expect(sms(mobile, smsLink('1002', mobile)).HED['RESP_STS']).toBe(0);
    const sent = sms(mobile, smsLink('1001', mobile));
    expect([sent.HED['RESP_STS'], sent.DAT['CNTCT_TYP']]).toEqual([1, 2]);
    // The calls run in order, so wrongTries goes 1, 2, 3 and the third deletes the sent code.
    expect([0, 1, 2].map(() => code('000000').HED['RESP_STS'])).toEqual([0, 0, 0]);
    // Void after the third wrong try: even the right code fails until a new one is sent.
    expect(code('135790')).toMatchObject({ HED: { RESP_STS: 0 }, DAT: { CNTCT_TYP: 3 } });
    // A new send replaces the entry and starts the count again at 0.
    sms(mobile, smsLink('1001', mobile));
    expect(code('135790')).toMatchObject({ HED: { RESP_STS: 1 }, DAT: { CNTCT_TYP: 3 } });
    expect(desk.recordOf(user)).toMatchObject({ primaryMobile: mobile, isMobileVerified: 1 });
  });

  it('takes a profile update with a contact list and refuses one without', () => {
    const desk = new PersonalProfileDesk(() => '135790', new SimLogger(true));
    const update = (customerRecord: unknown) =>
      read(
        desk.update({ group: 15, type: 1, header: {}, fields: { customerRecord }, unknownKeys: [] }, user),
      );
    expect(update(undefined).HED['RESP_STS']).toBe(0);
    expect(update([{ CNTCT_TYP: 1, HM_PHN_NO: '00971509999999' }]).HED).toMatchObject({
      RESP_STS: 1,
      MSG_TYP: 101,
    });
    // A new number is not verified until a code proves it.
    expect(desk.recordOf(user)).toMatchObject({ primaryMobile: '00971509999999', isMobileVerified: 0 });
  });

  it.each([
    ['EN', 'AE', 'United Arab Emirates'],
    ['AR', 'AE', 'الإمارات العربية المتحدة'],
    ['AR', 'GB', 'المملكة المتحدة'],
  ] as const)('names the countries in the session language %s (%s: %s)', (language, id, name) => {
    expect(demoCountriesIn(language).find((country) => country.id === id)?.name).toBe(name);
    // Ids must also keep their order, whatever the language.
    expect(demoCountriesIn(language).map((country) => country.id)).toEqual(
      demoCountriesIn('EN').map((country) => country.id),
    );
  });
});
