import type { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, switchMap, take, tap } from 'rxjs';
import type { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import type { AgreementDialogData, AgreementEvent } from './agreement-types';
import type { LevelOneForm } from './feed-upgrade-agreement-rules';

export type AgreementFormKind = LevelOneForm | 'levelTwo';

/** Loads an agreement form on demand, opens it as a fixed dialog and closes it on its first outcome. */
@Injectable({ providedIn: 'root' })
export class AgreementDialogOpener {
  private readonly dialog = inject(MatDialog);

  /** Undefined for a form this app does not have. */
  open(kind: AgreementFormKind, data: AgreementDialogData): Observable<AgreementEvent> | undefined {
    const load = loaders[kind];
    if (!load) return undefined;
    return from(load()).pipe(
      switchMap((component) => {
        const ref = this.dialog.open(component, {
          width: '400px',
          height: '550px',
          maxWidth: '96vw',
          maxHeight: '96vh',
          disableClose: true,
          data,
          panelClass: 'agreement-dialog',
        });
        return outputToObservable(ref.componentInstance.eventEmitter).pipe(
          take(1),
          tap(() => ref.close()),
        );
      }),
    );
  }
}

type FormLoader = () => Promise<ComponentType<BaseExchangeSubscriptionsAgreementComponent>>;

const loaders: Partial<Record<AgreementFormKind, FormLoader>> = {
  subscriber: () =>
    import('./subscriber-exchange-subscriptions-agreement-component').then(
      (m) => m.SubscriberExchangeSubscriptionsAgreementComponent,
    ),
  sections: () =>
    import('./sections-exchange-subscriptions-agreement-component').then(
      (m) => m.SectionsExchangeSubscriptionsAgreementComponent,
    ),
  levelTwo: () =>
    import('./level-two-exchange-subscriptions-agreement-component').then(
      (m) => m.LevelTwoExchangeSubscriptionsAgreementComponent,
    ),
};
