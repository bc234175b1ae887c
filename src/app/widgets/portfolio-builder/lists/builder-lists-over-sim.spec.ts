/*
 * Runs the portfolio lists and the liquidation dialog against a simulated broker, so the requests
 * that reach its back end can be checked along with what the components show. Each test starts its
 * own simulator, signs a user in and ends both afterwards. The request timeouts run on a virtual
 * clock, which moves only when a test flushes it, while the traffic with the simulator takes real
 * time and is awaited with until.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import type { SimServer } from '../../../../../sim/sim-server';
import { silenceConsole, until } from '@testing/price-over-sim';
import {
  builderSimProviders,
  endBuilderBed,
  signInBuilder,
  startBuilderSim,
  stubResizeObserver,
} from '@testing/builder-over-sim';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { WUZ_REQUEST_SCHEDULER } from '../services/wuz-service';
import { PortfolioListMainComponent } from './portfolio-list-main-component';
import {
  type LiquidationDialogData,
  PortfolioLiquidationDialogComponent,
} from './portfolio-liquidation-dialog-component';

const userName = 'builder3';

describe('the builder portfolio lists against the local broker', () => {
  let sim: SimServer;
  let clock: VirtualTimeScheduler;

  beforeAll(stubResizeObserver);

  beforeEach(async () => {
    silenceConsole();
    sim = await startBuilderSim();
    // Replaces the scheduler of the request service, so a timeout can be reached without waiting
    // for it.
    clock = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [
        ...builderSimProviders(sim),
        { provide: NotificationService, useValue: { notify: () => undefined, listen: () => new Subject() } },
        { provide: WUZ_REQUEST_SCHEDULER, useValue: clock },
      ],
    });
    // Comes after the providers are configured and before any component is created, since the
    // requests carry the customer number of the signed-in user.
    await signInBuilder(sim, userName);
  });

  afterEach(() => endBuilderBed(sim));

  const t = (key: string): string => TestBed.inject(LocalizationService).language[key] ?? key;
  // Filters the back end's log on each call, so it reflects the requests received up to that
  // moment.
  const liquidations = () =>
    sim.builder!.backEnd.requests.filter((request) => request.kind === WuzRequestTypes.PortfolioLiquidate);
  const userId = () => sim.tradeSide!.accounts.user(userName)!.userId;

  // Opens the page and waits for both availability flags, because the two lists are answered
  // separately and either may come first.
  async function lists(): Promise<PortfolioListMainComponent> {
    const fixture = TestBed.createComponent(PortfolioListMainComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await until(() => page.isRealDataAvailable() && page.isVirtualDataAvailable(), 'both lists');
    return page;
  }

  // Opens the dialog directly, without the page. The name and figures are fillers; the tests rely
  // on the id and the virtual flag.
  function dialog(portfolioId: string, isVirtual: boolean): PortfolioLiquidationDialogComponent {
    const data: LiquidationDialogData = {
      portfolio: {
        portfolioId,
        portfolioName: 'Name of ' + portfolioId,
        portfolioValue: 1,
        returnPercentage: 1,
        createdDate: 1,
        status: 'ACTIVE',
      },
      isVirtual,
    };
    return TestBed.inject(MatDialog).open(PortfolioLiquidationDialogComponent, { data }).componentInstance;
  }

  it('loads both lists of the customer, each reply on its own', async () => {
    const page = await lists();
    expect(page.realPortfolioTableData().map((row) => [row.portfolioId, row.returnPercentage])).toEqual([
      ['RP-' + userId() + '-1', 6.12],
      ['RP-' + userId() + '-2', -2.35],
    ]);
    expect(page.virtualPortfolioTableData().map((row) => row.portfolioName)).toEqual(['Trial Balanced']);
    const asked = sim
      .builder!.backEnd.requests.filter(
        (r) =>
          r.kind === WuzRequestTypes.RealPortfolioList || r.kind === WuzRequestTypes.VirtualPortfolioList,
      )
      .map((r) => r.body);
    const customerNumber = SingletonClass.getInstance().wuzCustomerNumber;
    // Both requests carry the same body, so the order in which they arrived does not matter.
    expect(asked).toEqual([{ customerNumber }, { customerNumber }]);
  });

  it('liquidates a virtual portfolio with one request, and the list then shows it liquidating', async () => {
    const page = await lists();
    const box = dialog('VP-' + userId() + '-1', true);
    // Bracket access gets at a member that is not public. The spy still calls the real close.
    const closed = vi.spyOn(box['dialogRef'], 'close');
    expect(box.canLiquidate()).toBe(true);
    // Not awaited on purpose, so that the second press falls into the time when this request is
    // still open.
    const first = box.liquidate();
    // A second press while the first is on its way sends nothing.
    await box.liquidate();
    await first;
    expect(closed).toHaveBeenCalledWith('requested');
    // Exactly one entry proves that the second press sent nothing. The virtual flag goes out as 1,
    // and there is no proceeds account in the body.
    expect(liquidations().map((r) => r.body)).toEqual([
      {
        customerNumber: SingletonClass.getInstance().wuzCustomerNumber,
        portfolioId: 'VP-' + userId() + '-1',
        isVirtual: 1,
      },
    ]);
    // The test opened the dialog itself, so it also has to hand the result to the page. That shows
    // the notice, with 0 for no error, and leads to the reloaded list awaited below.
    page.onLiquidated('requested');
    expect([page.isError(), page.errorMessage()]).toEqual([0, t('LIQUIDATION_REQUESTED')]);
    await until(() => page.virtualPortfolioTableData()[0]?.status === 'LIQUIDATING', 'the reloaded list');
  });

  it('sends a real liquidation only with a proceeds account, and shows a refusal in the danger style', async () => {
    const box = dialog('RP-' + userId() + '-2', false);
    expect(box.cashAccounts.length).toBeGreaterThan(0);
    // A real portfolio needs an account for the proceeds, and none is chosen yet. Calling
    // liquidate anyway shows that the method itself refuses, not just the button.
    expect(box.canLiquidate()).toBe(false);
    await box.liquidate();
    expect(liquidations()).toHaveLength(0);
    box.selectedCashAccount.set(box.cashAccounts[0].value);
    await box.liquidate();
    expect(liquidations().map((r) => r.body)).toEqual([
      {
        customerNumber: SingletonClass.getInstance().wuzCustomerNumber,
        portfolioId: 'RP-' + userId() + '-2',
        isVirtual: 0,
        proceedsAccount: box.cashAccounts[0].value,
      },
    ]);
    // The refusal is compared as literal text, while the dialog's own messages in the other tests
    // are looked up by language key.
    expect([box.isError(), box.errorMessage()]).toEqual([
      1,
      'Orders of this portfolio are pending; liquidate it once they are done',
    ]);
  });

  it('says the outcome is unknown after 30 s without an answer and never sends again', async () => {
    // The simulator would answer after 60 s, well past the 30 s limit, so no reply can arrive
    // before the timeout is triggered.
    sim.builder!.backEnd.delayMs = 60000;
    const box = dialog('VP-' + userId() + '-1', true);
    const closed = vi.spyOn(box['dialogRef'], 'close');
    const pending = box.liquidate();
    // Waits until the request has really arrived, so that the case tested is a request sent but
    // not answered.
    await until(() => liquidations().length === 1, 'the request at the broker');
    // Runs the waiting timers at once: the 30 s pass in virtual time only.
    clock.flush();
    await pending;
    expect(box.outcomeUnknown()).toBe(true);
    expect([box.isError(), box.errorMessage()]).toEqual([1, t('LIQUIDATION_STATUS_UNKNOWN')]);
    expect(box.canLiquidate()).toBe(false);
    // The broker may have carried out the first request, so a repeat could liquidate twice; the
    // count has to stay at 1.
    await box.liquidate();
    expect(liquidations()).toHaveLength(1);
    box.close();
    // A different result from 'requested', so the opener can tell an open outcome from an accepted
    // request.
    expect(closed).toHaveBeenCalledWith('unknown');
  });
});
