import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { DataService } from '@communication/data-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { Channels } from '@constants/enums/channels';
import { Level2AuthTypes } from '@constants/enums/level2-auth-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { OrderConfirmHost, OrderConfirmSteps } from './order-confirm-steps';
import { orderStatusFrame } from '@testing/order-status-frames';

const password = 'Trade#Secret1';
const hash = 'a'.repeat(128);

const statusFrame = (id: string, orderStatus: string, errorCode?: number): string =>
  orderStatusFrame(
    {
      symbol: 'EMAAR',
      exchange: 'DFM',
      side: '1',
      orderQuantity: 100,
      orderStatus,
      responseText: orderStatus === '8' ? 'Invalid trading password' : '',
    },
    { CL_REQ_ID: id, ...(errorCode ? { ERR_CD: errorCode } : {}) },
  );

describe('OrderConfirmSteps', () => {
  let frames: Subject<IncomingMessage>;
  let order: OrderEntity;
  let snacks: [unknown, string][];
  let sent: [string | undefined, string][];
  let closed: number;
  let deleted: string[];
  let logged: string[];
  let steps: OrderConfirmSteps;

  const make = (native = false): OrderConfirmSteps => {
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isNativeApp', 'get').mockReturnValue(native);
    const host: OrderConfirmHost = {
      orderEntity: order,
      isMobileDevice: false,
      submitOrder: (h, id) => {
        sent.push([h, id]);
        return true;
      },
      showSnackBar: (message, kind) => snacks.push([message, kind]),
      clearOneStopOrder: () => undefined,
      closeDialog: () => (closed += 1),
      backToParent: () => undefined,
    };
    return new OrderConfirmSteps(TestBed.inject(Injector), host);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    TestBed.inject(TradeStreamingResponseHandler);
    deleted = [];
    vi.spyOn(TestBed.inject(MobileBridgeService), 'deleteLocalStoragekey').mockImplementation((key) => {
      deleted.push(key);
      return Promise.resolve();
    });
    logged = [];
    const logger = TestBed.inject(LoggerService);
    for (const level of ['logInfo', 'logDebug', 'logWarning', 'logError'] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
        logged.push(JSON.stringify(args));
      });
    }
    vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(hash);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.tradingPasswordValidated = false;
    user.level2AuthType = Level2AuthTypes.ALWAYS;
    order = new OrderEntity({
      symbolCode: 'EMAAR',
      exchangeCode: 'DFM',
      side: '1',
      orderType: '2',
      orderPrice: 10,
      orderQuantity: 100,
    });
    order.isConfirmationMode = true;
    snacks = [];
    sent = [];
    closed = 0;
    steps = make();
  });

  afterEach(() => vi.useRealTimers());

  const reply = (id: string, status: string, errorCode?: number) =>
    frames.next({ channel: Channels.Trade, data: statusFrame(id, status, errorCode) });

  it('asks for the typed password; an empty field sends nothing', async () => {
    expect(steps.showTradingPassword).toBe(true);
    steps.onSubmitClick(() => '');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);
    expect(snacks[0][1]).toBe('snack-fail');
    expect(steps.isOrderSubmitted()).toBe(false);
  });

  it('two Enters, or a click then Enter, send one order with the hash; reported and closed 3 s after the status', async () => {
    steps.onSubmitClick(() => password);
    steps.onSubmitClick(() => password);
    await vi.advanceTimersByTimeAsync(0);
    steps.onSubmitClick(() => password);
    expect(sent.map(([h]) => h)).toEqual([hash]);
    reply(sent[0][1], '0');
    vi.advanceTimersByTime(2999);
    expect([snacks, closed]).toEqual([[], 0]);
    vi.advanceTimersByTime(1);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    expect(closed).toBe(1);
    expect(order.symbolCode).toBe('');
    expect(logged.join()).not.toContain(password);
    expect(logged.join()).not.toContain(hash);
  });

  it('gone before the outcome: the outcome is told, and the order another ticket holds now is left alone', async () => {
    steps.onSubmitClick(() => password);
    await vi.advanceTimersByTimeAsync(0);
    reply(sent[0][1], '0');
    steps.dispose();
    Object.assign(order, { symbolCode: 'DFM002', isAmendOrder: true });
    vi.advanceTimersByTime(3000);
    expect(snacks).toEqual([['Order queued successfully', 'snack-success']]);
    expect([order.symbolCode, order.isAmendOrder, closed]).toEqual(['DFM002', true, 0]);
  });

  it('silence: the unknown outcome, no failure text, closed, nothing sent again', async () => {
    steps.onSubmitClick(() => password);
    await vi.advanceTimersByTimeAsync(10000);
    expect(snacks).toEqual([['Order sent; status not known yet. See the order list.', 'snack-warning']]);
    expect(closed).toBe(1);
    expect(sent.length).toBe(1);
    expect(steps.isOrderSubmitted()).toBe(false);
  });

  it('a wrong trading password deletes the saved one only for its own reply', async () => {
    steps.onSubmitClick(() => password);
    await vi.advanceTimersByTimeAsync(0);
    reply('another-order', '8', 14);
    expect(deleted).toEqual([]);
    reply(sent[0][1], '8', 14);
    await vi.advanceTimersByTimeAsync(3000);
    expect(deleted).toEqual(['tradingPw']);
    expect(snacks[0]).toEqual([
      expect.stringContaining('The trading password is not correct.'),
      'snack-fail',
    ]);
  });

  it('a Stop order without a stop price goes back to the form', () => {
    Object.assign(order, { orderType: '3', stopPrice: 0 });
    steps.onSubmitClick(() => password);
    expect(sent).toEqual([]);
    expect(order.isConfirmationMode).toBe(false);
  });

  describe('on the native app', () => {
    let biometric: BiometricService;
    beforeEach(() => {
      biometric = TestBed.inject(BiometricService);
      vi.spyOn(biometric, 'checkBiometricPrefSelected').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkTradingPwSavedInDevice').mockResolvedValue(true);
      vi.spyOn(biometric, 'checkBiometricTradingPwPrefSelected').mockImplementation(() => {
        biometric.isEnabledTradingPwBiometric = true;
        return Promise.resolve(true);
      });
    });

    it.each([
      [
        'a refused prompt asks for the typed password from then on',
        false,
        { hashedTradingPassword: hash },
        [] as string[],
      ],
      ['a pass sends the saved hash', true, { hashedTradingPassword: hash }, [hash]],
      ['a pass without a saved hash sends nothing and resets the confirm', true, undefined, [] as string[]],
    ])('%s', async (_name, pass, saved, expected) => {
      steps = make(true);
      await steps.findBiometricRoad();
      expect(steps.isBiometricTradingPassword()).toBe(true);
      vi.spyOn(biometric, 'promptTradingPasswordConfirmation').mockResolvedValue(pass);
      vi.spyOn(biometric, 'getSavedTradingPw').mockResolvedValue(saved);
      steps.onSubmitClick(() => password);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent.map(([h]) => h)).toEqual(expected);
      if (expected.length === 0) {
        expect([steps.isBiometricTradingPassword(), steps.isOrderSubmitted()]).toEqual([false, false]);
      }
    });

    it('stores only the hash for the biometric road', async () => {
      steps = make(true);
      biometric.isBiometricSupported = true;
      const save = vi.spyOn(biometric, 'saveTradinPwToMobileStorage').mockResolvedValue();
      await steps.saveTradingPasswordInDevice(hash);
      expect(save.mock.calls).toEqual([[hash]]);
    });
  });
});
