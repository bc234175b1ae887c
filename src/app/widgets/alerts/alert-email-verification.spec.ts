import { Subscription } from 'rxjs';
import { AlertEmailVerification, validateEmail, verificationLink } from './alert-email-verification';

describe('alert e-mail verification rules', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.ae', true],
    ['"odd name"@b.co', true],
    ['a..b@c.co', false],
    ['a@b.c', false],
    ['a b@c.co', false],
    ['a@b', false],
    ['', false],
  ])('%j is %s', (address, valid) => {
    expect(validateEmail(address)).toBe(valid);
  });

  it('links to the app with the encoded user and address and no secret', () => {
    expect(verificationLink('https://h', 'u 1', 'a@b.co')).toBe(
      'https://h/verifyDetails?origin=kelvo&type=1&k1=u%201&k3=a%40b.co&k2=',
    );
  });

  it('a time-out of 1500 ms counts from two seconds and ends', () => {
    vi.useFakeTimers();
    const verification = new AlertEmailVerification({
      sendToTrade: () => true,
      replies: () => new Subscription(),
      text: (key) => (key === 'EMAIL_CODE_NOT_RECEIVED' ? 'wait |SECONDS|' : key),
      showSnackBar: () => undefined,
      baseAddress: () => 'https://h',
      userId: () => 'u',
      verifyTimeout: () => 1500,
      statusChanged: () => undefined,
      changed: () => undefined,
    });
    verification.notificationEmail = 'a@b.co';
    verification.onClickVerifyEmail();
    vi.advanceTimersByTime(1000);
    expect(verification.disableEmailVerifyText).toBe('wait 1');
    vi.advanceTimersByTime(1000);
    expect([verification.disableEmailVerify, verification.disableEmailVerifyText]).toEqual([false, '']);
    vi.useRealTimers();
  });
});
