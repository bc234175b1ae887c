/*
 * Answers creation, cancelling and the exists check of recurring payments from lists kept in
 * memory per user. Cancelling is settled first; the other two requests go through the same field
 * and account checks, then through the search for an existing row. Creation stores its payment as
 * a "|" text, which is both what gets listed and what the search splits again. Callers need to ask
 * handles before answer, because answer takes any type it does not recognise for a creation.
 */
import { AdminServiceRequestTypes as Q } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes as R } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimTradeUser, TradeAccounts } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** The demo user's standing payments, one text of "|" fields each (id|symbol|exchange|amount|currency|frequency|start|last|next). */
export const seededRecurringPayments: readonly string[] = [
  'RP-1|FUND01|STORE|500|AED|3|20260105|20261205|20270105',
  'RP-2|STRAT01|STORE|1000|AED|5|20261001||20270101',
];

const investmentCategory = 8;
const instrumentTypes = new Set(['CS', 'MF']);

/**
 * The id repeats the first field of the row, so that cancelling can match it without splitting the
 * text.
 */
interface CreatedPayment {
  id: string;
  exchange: string;
  symbol: string;
  row: string;
}

/** Recurring payments into store products: the exists check, creation and cancelling, per user. */
export class RecurringPaymentDesk {
  /**
   * Keyed by user id, with no entry before the first creation. Seeded rows are not in here, so
   * cancelling RP-1 answers 'Unknown payment'.
   */
  private readonly created = new Map<string, CreatedPayment[]>();
  /**
   * One counter for all users, raised before use: the first id is RP-101, clear of the seeded
   * ones, and a cancelled id is not given out again.
   */
  private sequence = 100;

  constructor(private readonly accounts: TradeAccounts) {}

  handles(request: SimTradeRequest): boolean {
    return (
      request.group === G.AdminService &&
      [Q.RecurringPaymentCreation, Q.CancelRecurringPayment, Q.GetRecurringPaymentExists].includes(
        request.type,
      )
    );
  }

  /** The rows of the recurring payment list of a user: the seeded ones, then the user's own. */
  rowsOf(userId: string): string[] {
    return [...seededRecurringPayments, ...(this.created.get(userId) ?? []).map((payment) => payment.row)];
  }

  answer(request: SimTradeRequest, user: SimTradeUser): string {
    const fields = request.fields;
    // Must come before the checks below, which would refuse recurringPaymentId as an unexpected
    // field.
    if (request.type === Q.CancelRecurringPayment) {
      const own = this.created.get(user.userId) ?? [];
      const index = own.findIndex((payment) => payment.id === fields['recurringPaymentId']);
      // Edits the array held in the map, so nothing is set again. Without the guard, an index of
      // -1 would make splice remove the user's last payment.
      if (index >= 0) own.splice(index, 1);
      return this.reply(
        R.CancelRecurringPayment,
        index >= 0 ? { status: 1 } : { status: 0, responseText: 'Unknown payment' },
      );
    }
    const refusal = this.refusal(fields, user, request.type === Q.RecurringPaymentCreation);
    if (request.type === Q.GetRecurringPaymentExists) {
      if (refusal) {
        // A refused check fails as a whole reply, with responseStatus 0 and a reject reason; a
        // refused creation keeps responseStatus 1 and carries status 0 in its data.
        return writeTradeReply({
          messageGroup: G.AdminService,
          messageType: R.GetRecurringPaymentExists,
          responseStatus: 0,
          rejectReason: refusal,
        });
      }
      return this.reply(R.GetRecurringPaymentExists, { exists: this.exists(user.userId, fields) ? 1 : 0 });
    }
    if (refusal) return this.reply(R.RecurringPaymentCreation, { status: 0, responseText: refusal });
    // One payment per product and user, whatever the account or amount. Seeded rows count too, so
    // FUND01 on STORE is refused for every user.
    if (this.exists(user.userId, fields)) {
      return this.reply(R.RecurringPaymentCreation, {
        status: 0,
        responseText: 'A recurring payment of this product exists',
      });
    }
    const id = 'RP-' + String(++this.sequence);
    const exchange = String(fields['exchange']);
    const symbol = String(fields['symbolCode']);
    // The order must match the seeded rows, as exists reads symbol and exchange by position. The
    // empty text keeps its slot: RP-101|ETF01|STORE|250|AED|3|20261228||20270128.
    const row = [
      id,
      symbol,
      exchange,
      String(fields['amount']),
      String(fields['currency']),
      String(fields['frequency']),
      '20261228',
      '',
      '20270128',
    ].join('|');
    this.created.set(user.userId, [...(this.created.get(user.userId) ?? []), { id, exchange, symbol, row }]);
    return this.reply(R.RecurringPaymentCreation, { status: 1 });
  }

  private refusal(
    fields: Record<string, unknown>,
    user: SimTradeUser,
    creation: boolean,
  ): string | undefined {
    const { securityAccountNumber, exchange, symbolCode: symbol } = fields;
    const expected = creation
      ? [
          'securityAccountNumber',
          'exchange',
          'symbolCode',
          'amount',
          'currency',
          'frequency',
          'instrumentType',
        ]
      : ['securityAccountNumber', 'exchange', 'symbolCode'];
    // Catches surplus names only; a missing field reads as undefined and is left to the checks
    // that follow.
    if (Object.keys(fields).some((name) => !expected.includes(name))) return 'Unexpected fields';
    if (!this.accounts.symbol(exchange, symbol)) return 'Unknown product';
    const portfolio = this.accounts.portfolio(securityAccountNumber);
    // A portfolio without ownerUserNames is open to every user; otherwise the user's name must be
    // listed.
    const visible =
      portfolio &&
      (portfolio.ownerUserNames === undefined || portfolio.ownerUserNames.includes(user.userName));
    if (!portfolio || !visible || portfolio.accountCategory !== investmentCategory)
      return 'Not an investment account of the user';
    if (!creation) return undefined;
    const amount = fields['amount'];
    // NaN needs the isFinite test because NaN <= 0 is false. The text "250" is refused as well,
    // since no conversion is made.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return 'Invalid amount';
    if (typeof fields['currency'] !== 'string' || fields['currency'] === '') return 'Invalid currency';
    if (typeof fields['frequency'] !== 'string' || !/^[1-6]$/.test(fields['frequency']))
      return 'Invalid frequency';
    if (typeof fields['instrumentType'] !== 'string' || !instrumentTypes.has(fields['instrumentType']))
      return 'Invalid instrument type';
    return undefined;
  }

  private exists(userId: string, fields: Record<string, unknown>): boolean {
    return this.rowsOf(userId).some((row) => {
      // The leading comma skips the id. Symbol comes before exchange in a row, and both must match
      // exactly.
      const [, symbol, exchange] = row.split('|');
      return symbol === fields['symbolCode'] && exchange === fields['exchange'];
    });
  }

  private reply(type: R, data: Record<string, unknown>): string {
    return writeTradeReply({ messageGroup: G.AdminService, messageType: type, responseStatus: 1 }, data);
  }
}
