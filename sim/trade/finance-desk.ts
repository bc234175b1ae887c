import { FinanceRequestType } from '../../src/app/constants/enums/trade-messages/finance-request-type';
import { FinanceResponseTypes } from '../../src/app/constants/enums/trade-messages/finance-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import type { SimSession } from '../sim-socket-endpoint';
import type { PortfolioAnswers } from './portfolio-answers';
import type { SimPortfolio, SimTradeUser, TradeAccounts } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** `Level2AuthTypes` NONE: the user never gives a trading password. */
const noTradingPassword = 1;

export interface FinanceSession {
  user?: SimTradeUser;
  /** A trading password was verified (or accepted with an order) in this session. */
  tradingPasswordAccepted?: boolean;
}

/** A refusal: the reason the broker gives, and the error code where the protocol has one. */
interface Refusal {
  reason: string;
  errorCode?: number;
}

/** A money amount as the protocol takes it: a plain decimal above zero, as text or number. */
export function positiveAmount(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  // The ledger keeps amounts to the cent in a double: past 15 significant digits it would book another amount.
  const [whole = '', places = ''] = text.split('.');
  if (whole.replace(/^0+/, '').length + Math.max(2, places.length) > 15) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

function round(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * The broker's cash desk: requests that move money. Cash requests carry no password, so the session must have
 * verified the trading password first (unless the user's level asks none).
 */
export class FinanceDesk {
  constructor(
    private readonly accounts: TradeAccounts,
    private readonly answers: PortfolioAnswers,
    /** Where a done transfer is kept as a request of the user's history. */
    private readonly record: (userId: string, from: SimPortfolio, amount: number) => void = () => undefined,
  ) {}

  handles(request: SimTradeRequest): boolean {
    return request.group === G.Finance && request.type === FinanceRequestType.CashTransfer;
  }

  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as FinanceSession;
    const requestId = request.header['CL_REQ_ID'];
    const outcome = this.cashTransfer(state, request.fields);
    const header = {
      messageGroup: G.Finance,
      messageType: FinanceResponseTypes.CashTransfer,
      clientRequestId: typeof requestId === 'string' ? requestId : undefined,
    };
    if ('reason' in outcome) {
      session.send(
        writeTradeReply(
          {
            ...header,
            responseStatus: 0,
            rejectReason: outcome.reason,
            errorCode: outcome.errorCode,
          },
          { status: 0 },
        ),
      );
      return;
    }
    session.send(writeTradeReply({ ...header, responseStatus: 1 }, { status: ResponseStatus.Success }));
    // The balances changed: the broker tells the client unasked, for every account on either cash account.
    const moved = this.accounts.portfolios.filter(
      (p) => p.cashAccount === outcome.from.cashAccount || p.cashAccount === outcome.to.cashAccount,
    );
    session.send(this.answers.buyingPower(moved));
  }

  private cashTransfer(
    state: FinanceSession,
    f: Record<string, unknown>,
  ): Refusal | { from: SimPortfolio; to: SimPortfolio } {
    const user = state.user;
    if (!user || f['customerUserId'] !== user.userId) {
      return { reason: 'The request is not for this user' };
    }
    const from = this.accounts.portfolio(f['fromSecurityAccount']);
    const to = this.accounts.portfolio(f['toSecurityAccount']);
    if (
      !from ||
      !to ||
      from.cashAccountNumber !== f['fromCashAccount'] ||
      to.cashAccountNumber !== f['toCashAccount']
    ) {
      return { reason: 'The account is not one of yours' };
    }
    if (from === to || from.cashAccountNumber === to.cashAccountNumber) {
      return { reason: 'Both accounts settle through one cash account' };
    }
    const amount = positiveAmount(f['amount']);
    if (amount === undefined) {
      return { reason: 'The amount is not valid' };
    }
    if (amount > this.answers.cashForTransfer(from)) {
      return { reason: 'The amount is above the cash available for transfer' };
    }
    if (!this.passwordValidated(state)) {
      return { reason: 'Trading password not validated', errorCode: ResponseStatus.InvalidTradingPassword };
    }
    this.record(user.userId, from, amount);
    const rate = this.answers.rate(from.cashAccount.currency, to.cashAccount.currency);
    from.cashAccount.balance = round(from.cashAccount.balance - amount);
    to.cashAccount.balance = round(to.cashAccount.balance + amount * rate);
    return { from, to };
  }

  private passwordValidated(state: FinanceSession): boolean {
    return cashPasswordValidated(state);
  }
}

/** Cash requests carry no password: the session must have verified one, unless the user's level asks none. */
export function cashPasswordValidated(state: FinanceSession): boolean {
  return state.user?.level2AuthType === noTradingPassword || state.tradingPasswordAccepted === true;
}
