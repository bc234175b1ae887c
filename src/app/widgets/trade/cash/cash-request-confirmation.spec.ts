/*
 * Tests, through a rendered cash-transfer page, how a request gets its trading password: typed in
 * the block or released from the device's store. The native plugins are fakes and the timers are
 * faked, so each step is moved on by hand. The cases cover when the block shows, when the user is
 * offered to save a verified password, and what happens when a saved one is refused.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { BiometricKeys, BiometricService } from '@shell/native/biometric-service';
import { NATIVE_PLUGINS } from '@shell/native/native-plugins';
import { cashTestBed, testHash, typedPassword } from '@testing/cash-request-test-bed';
import { fakeNativePlugins } from '@testing/fake-native-plugins';

describe('CashRequestConfirmation (on the cash-transfer page)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  /** A page inside the app; `saved` and `preference` seed the device store. */
  async function nativePage(device: {
    preference?: boolean;
    saved?: boolean;
    level?: number;
    failing?: boolean;
  }) {
    // The device store is seeded before the page is rendered, so the page finds the preference and
    // the password when it opens.
    const native = fakeNativePlugins();
    const bed = cashTestBed({
      providers: [{ provide: NATIVE_PLUGINS, useValue: native.plugins }],
      user: { level2AuthType: device.level ?? 2 },
    });
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isNativeApp', 'get').mockReturnValue(true);
    const biometric = TestBed.inject(BiometricService);
    biometric.isBiometricSupported = true;
    if (device.preference !== undefined) await biometric.saveBiometricTradingPwPreference(device.preference);
    // The 128 letters take the place of a password hash; the last test looks for the same text in
    // the verification request.
    if (device.saved) await biometric.saveTradinPwToMobileStorage('d'.repeat(128));
    // Reading is broken only after the seeding above, so the password is there but cannot be
    // fetched.
    if (device.failing) {
      native.plugins.secureStorage.get = () => Promise.reject(new Error('locked'));
    }
    const view = bed.render();
    // Advancing by 0 ms lets pending promises and zero-delay timers finish; the view is then drawn
    // with their results.
    await vi.advanceTimersByTimeAsync(0);
    view.fixture.detectChanges();
    return { ...view, bed, biometric, native };
  }

  it.each([
    [2, true],
    [3, true],
    [1, false],
  ])(
    'in a browser the block shows exactly when the rule asks for the password (level %s)',
    async (level, shown) => {
      // No native plugins are set up here, so the level alone decides: 2 and 3 show the block, 1
      // hides it.
      const { page, passwordBlock, fixture } = cashTestBed({ user: { level2AuthType: level } }).render();
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(page.showTradingPassword()).toBe(shown);
      expect(passwordBlock() !== null).toBe(shown);
      expect(page.isBiometricTradingPassword()).toBe(false);
    },
  );

  it('inside the app with biometrics on: the block goes when a password is saved, stays with a log line when not', async () => {
    const saved = await nativePage({ preference: true, saved: true });
    expect(saved.passwordBlock()).toBeNull();
    expect(saved.bed.logged).toContain('[CashTransferDefaultDirective] Trading password saved in device ""');
    // A TestBed that has created its injector cannot be configured again, so it is reset before
    // the second page.
    TestBed.resetTestingModule();
    const unsaved = await nativePage({ preference: true, saved: false });
    expect(unsaved.passwordBlock()).not.toBeNull();
    expect(unsaved.bed.logged).toContain(
      '[CashTransferDefaultDirective] Trading password not saved in device ""',
    );
  });

  it('a device store that cannot be read leaves the typed road', async () => {
    const { page, passwordBlock } = await nativePage({ preference: true, saved: true, failing: true });
    expect(page.isBiometricTradingPassword()).toBe(false);
    expect(passwordBlock()).not.toBeNull();
  });

  // The last column tells whether the user is asked: with the preference already on, the password
  // is saved without a question.
  it.each([
    ['unanswered', undefined, true],
    ['answered no', false, true],
    ['answered yes', true, false],
  ])('offering a verified password (%s)', async (_name, preference, asks) => {
    const { page, native, bed } = await nativePage({ preference });
    // The user answers no each time he is asked.
    native.calls.confirm.mockResolvedValue({ value: false });
    page.onAmountInput('10');
    // Two rounds show that a no is not remembered: the question comes once in each, 2 in all.
    for (let round = 0; round < 2; round += 1) {
      page.password.setValue(typedPassword);
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(0);
      // The order matters: the submit first waits for the password's verification, and the
      // transfer reply can only follow a verified one.
      bed.verified(1);
      await vi.advanceTimersByTimeAsync(0);
      bed.transferReply({}, { STATUS: 1 });
      // A reply leaves the amount empty, so the next round types it again.
      page.onAmountInput('10');
      if (!asks) break;
    }
    expect(native.calls.confirm).toHaveBeenCalledTimes(asks ? 2 : 0);
    if (!asks) {
      // What is stored is JSON text around the hash, not the password as typed.
      expect(native.store.get(BiometricKeys.tradingPw)).toBe(
        JSON.stringify({ hashedTradingPassword: testHash }),
      );
    }
  });

  it('a password the rule does not ask for is never offered', async () => {
    const { page, native } = await nativePage({ level: 1 });
    // Called directly, without a submit, to show that the method itself holds to the level's rule.
    await page.saveTradingPasswordInDevice(testHash);
    expect(native.calls.confirm).not.toHaveBeenCalled();
    expect(native.store.has(BiometricKeys.tradingPw)).toBe(false);
  });

  it('a yes given on one page switches biometric confirmation on in every open page', async () => {
    const { page, bed, biometric } = await nativePage({});
    // The second page comes from the same test bed and so shares the biometric service; the popup
    // is opened on the service, and both pages must follow.
    const other = bed.render().page;
    await biometric.showTradingPwBiometricPreferencePopup(testHash);
    expect([page.isBiometricTradingPassword(), other.isBiometricTradingPassword()]).toEqual([true, true]);
  });

  it('a released hash is verified; refused, it leaves the device and the typed password is asked', async () => {
    const { page, bed, native, fixture, passwordBlock } = await nativePage({ preference: true, saved: true });
    page.onAmountInput('10');
    page.submitCashTransfer();
    await vi.advanceTimersByTimeAsync(0);
    // No password was typed in this test, so the hash in the request can only come from the
    // device.
    expect(bed.frames(5, 2).map((f) => f.DAT['TRD_PWD'])).toEqual(['d'.repeat(128)]);
    bed.verified(0);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // After the refusal no 4, 4 request may leave, the saved entry must be gone, and the block
    // must be back for typing.
    expect(bed.frames(4, 4)).toEqual([]);
    expect(native.store.has(BiometricKeys.tradingPw)).toBe(false);
    expect(passwordBlock()).not.toBeNull();
  });
});
