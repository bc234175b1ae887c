import type { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, switchMap, take, tap } from 'rxjs';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import type { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import type { AgreementDialogData, AgreementEvent } from './agreement-types';
import type { LevelOneForm } from './feed-upgrade-agreement-rules';
import type {
  AgreementSignedEvent,
  UsAgreementDialogData,
} from './us-exchange-subscriptions-agreement-component';

export type AgreementFormKind = LevelOneForm | 'levelTwo';

// The forms are typed into while the dialog may still be opening: its default focus, given only when the
// opening animation ends, would move the caret to the first field in the middle of a word.
const dialogFrame = keepOwnFocus({
  width: '400px',
  height: '550px',
  maxWidth: '96vw',
  maxHeight: '96vh',
  disableClose: true,
  panelClass: 'agreement-dialog',
});

/** Loads an agreement form on demand, opens it as a fixed dialog and closes it on its first outcome. */
@Injectable({ providedIn: 'root' })
export class AgreementDialogOpener {
  private readonly dialog = inject(MatDialog);

  open(kind: AgreementFormKind, data: AgreementDialogData): Observable<AgreementEvent> {
    return from(loaders[kind]()).pipe(
      switchMap((component) => {
        const ref = this.dialog.open(component, { ...dialogFrame, data });
        return outputToObservable(ref.componentInstance.eventEmitter).pipe(
          take(1),
          tap(() => ref.close()),
        );
      }),
    );
  }

  /** The depth package's agreements in one dialog, closed on their one outcome. */
  openUsSequence(data: UsAgreementDialogData): Observable<AgreementSignedEvent> {
    return from(import('./us-exchange-subscriptions-agreement-component')).pipe(
      switchMap((m) => {
        const ref = this.dialog.open(m.UsExchangeSubscriptionsAgreementComponent, { ...dialogFrame, data });
        return outputToObservable(ref.componentInstance.agreementSignedEvent).pipe(
          take(1),
          tap(() => ref.close()),
        );
      }),
    );
  }
}

type FormLoader = () => Promise<ComponentType<BaseExchangeSubscriptionsAgreementComponent>>;

const loaders: Record<AgreementFormKind, FormLoader> = {
  subscriber: () =>
    import('./subscriber-exchange-subscriptions-agreement-component').then(
      (m) => m.SubscriberExchangeSubscriptionsAgreementComponent,
    ),
  sections: () =>
    import('./sections-exchange-subscriptions-agreement-component').then(
      (m) => m.SectionsExchangeSubscriptionsAgreementComponent,
    ),
  nyseAmex: () =>
    import('./nyse-amex-exchange-subscriptions-agreement-component').then(
      (m) => m.NyseAmexExchangeSubscriptionsAgreementComponent,
    ),
  levelTwo: () =>
    import('./level-two-exchange-subscriptions-agreement-component').then(
      (m) => m.LevelTwoExchangeSubscriptionsAgreementComponent,
    ),
};
