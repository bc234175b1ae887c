/*
 * Leads the user through the agreements one form at a time and gathers what each signature allows.
 * The mode from the dialog data and the current step choose the form; its event comes back to one
 * handler, which records the entries and either moves on or ends. The result is emitted once, at
 * the end: everything signed, or an empty list when a step was closed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { usExchangeList } from '@constants/exchange-subscription-lists';
import type { AgreementEntry } from '../exchange-subscription-rules';
import type { AgreementEvent } from './agreement-types';
import { LevelTwoExchangeSubscriptionsAgreementComponent } from './level-two-exchange-subscriptions-agreement-component';
import { NasdaqExchangeSubscriptionsAgreementComponent } from './nasdaq-exchange-subscriptions-agreement-component';
import { NyseAmexExchangeSubscriptionsAgreementComponent } from './nyse-amex-exchange-subscriptions-agreement-component';
import {
  ExchangeSubscriptionAgreementLevels,
  type UsExchangeAgreementModes,
  type UsRow,
  type UsSequenceForm,
  amexRowsOf,
  nsdqRowsOf,
  sequenceFormAt,
} from './us-agreement-rules';

/** What the depth package's agreements are opened with. */
export interface UsAgreementDialogData {
  exchange: string;
  /**
   * Must be a real mode: usAgreementSplit can give undefined, and looking up a form with that
   * would throw.
   */
  agreementMode: UsExchangeAgreementModes;
  /**
   * The first forms receive these rows, and the level-one entries of the result are taken from
   * them.
   */
  delayedUsList: readonly UsRow[];
  levelOneUsList: readonly UsRow[];
}

/** The agreements signed in the sequence; empty when the user stopped. */
export interface AgreementSignedEvent {
  agreementStatusList: AgreementEntry[];
}

/** The depth package's agreements one after another: the missing level ones, then level two. */
@Component({
  selector: 'app-us-exchange-subscriptions-agreement',
  imports: [
    NasdaqExchangeSubscriptionsAgreementComponent,
    NyseAmexExchangeSubscriptionsAgreementComponent,
    LevelTwoExchangeSubscriptionsAgreementComponent,
  ],
  // The forms are steps here, not dialogs of their own: they must not read the sequence's data.
  viewProviders: [{ provide: MAT_DIALOG_DATA, useValue: null }],
  template: `
    @switch (currentForm()) {
      @case ('nasdaq') {
        <app-nasdaq-exchange-subscriptions-agreement
          [dalayedUsList]="data.delayedUsList"
          (eventEmitter)="onAgreementEventCalled($event)"
        />
      }
      @case ('nyseAmex') {
        <app-nyse-amex-exchange-subscriptions-agreement
          [dalayedUsList]="data.delayedUsList"
          (eventEmitter)="onAgreementEventCalled($event)"
        />
      }
      @case ('levelTwo') {
        <app-level-two-exchange-subscriptions-agreement (eventEmitter)="onAgreementEventCalled($event)" />
      }
    }
  `,
  styles: ':host { display: block; block-size: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsExchangeSubscriptionsAgreementComponent {
  /**
   * The view provider above sets this token to null for the forms, and the component itself would
   * get that null too; skipSelf starts the lookup at the parent, where the dialog's data is.
   */
  readonly data = inject<UsAgreementDialogData>(MAT_DIALOG_DATA, { skipSelf: true });
  readonly agreementSignedEvent = output<AgreementSignedEvent>();
  readonly currentAgreementLevel = signal(ExchangeSubscriptionAgreementLevels.AgreementLevel1);
  readonly currentForm = computed(() =>
    sequenceFormAt(this.data.agreementMode, this.currentAgreementLevel()),
  );

  private readonly signed: AgreementEntry[] = [];
  /**
   * Ensures a single result: events that arrive after the end are ignored.
   */
  private ended = false;

  /** A closed step ends the sequence with nothing recorded; a signed one moves to the next. */
  onAgreementEventCalled(event: AgreementEvent): void {
    // Read before the step changes, so the entries belong to the form that was answered.
    const form = this.currentForm();
    if (this.ended || !form) return;
    if (!event.agreed) {
      this.end([]);
      return;
    }
    this.signed.push(...this.entriesOf(form));
    const next = this.currentAgreementLevel() + 1;
    // The test for levelTwo is needed because level two alone gives a form for every step, so the
    // sequence would never run out. With nasdaq and levelTwo, step 1 finds a form at 2 and moves
    // on; step 2 ends.
    if (form === 'levelTwo' || sequenceFormAt(this.data.agreementMode, next) === undefined) {
      this.end(this.signed);
    } else {
      this.currentAgreementLevel.set(next);
    }
  }

  private entriesOf(form: UsSequenceForm): AgreementEntry[] {
    const level = (exchange: string, agreedFeedLevel: SubscriptionLevels): AgreementEntry => ({
      exchange,
      changedAgreementState: true,
      agreedFeedLevel,
    });
    // Level two covers the whole US list, whatever the delayed rows were.
    if (form === 'levelTwo')
      return usExchangeList.map((exchange) => level(exchange, SubscriptionLevels.LevelTwo));
    // Either list may be empty; the step then adds no entries but still counts as signed.
    const covered =
      form === 'nasdaq' ? nsdqRowsOf(this.data.delayedUsList) : amexRowsOf(this.data.delayedUsList);
    return covered.map((row) => level(row.exchange, SubscriptionLevels.LevelOne));
  }

  private end(agreementStatusList: AgreementEntry[]): void {
    // Set before emitting, so a listener that triggers another event at once finds the sequence
    // closed.
    this.ended = true;
    // A copy goes out, so the receiver never holds the private array.
    this.agreementSignedEvent.emit({ agreementStatusList: [...agreementStatusList] });
  }
}
