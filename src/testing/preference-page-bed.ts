import { provideHttpClient, withFetch } from '@angular/common/http';
import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { PreferenceService } from '../app/config/preference-service';
import {
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_LOCAL_STORE,
  PREFERENCE_PRICE_SERVICE,
} from '../app/config/preferences/preference-dependencies';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { NotificationService } from '../app/utils/notification-service';
import type { SnackBarMessage } from '../app/utils/notification-payloads';

/** A preference save that reached the price meta channel. */
export interface SentSave {
  apm: Record<string, unknown>;
  at: number;
}

export interface PreferencePageBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  preferences: PreferenceService;
  /** Saves sent on the price meta channel, with the fake clock's time. */
  sent: SentSave[];
  snacks: SnackBarMessage[];
  /** The broker's answer to the oldest save waiting. */
  answer(status: 0 | 1): void;
}

/**
 * A preference page over the real preference service, whose price side only records what it sends.
 * Call with fake timers on: the service's batch and time-outs run on them.
 */
export function preferencePageBed<T>(
  component: Type<T>,
  providers: Provider[] = [],
  routeData: Record<string, unknown> = {},
): PreferencePageBed<T> {
  const sent: SentSave[] = [];
  let kept: unknown;
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), data: of(routeData) } },
      {
        provide: PREFERENCE_PRICE_SERVICE,
        useValue: {
          sendToPrice: (_subscribe: boolean, _channel: unknown, params: { apm: Record<string, unknown> }) =>
            sent.push({ apm: params.apm, at: Date.now() }),
        },
      },
      { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: () => undefined } },
      {
        provide: PREFERENCE_LOCAL_STORE,
        useValue: {
          load: () => kept,
          save: (value: unknown) => (kept = JSON.parse(JSON.stringify(value)) as unknown),
        },
      },
      ...providers,
    ],
  });
  const preferences = TestBed.inject(PreferenceService);
  const snacks: SnackBarMessage[] = [];
  TestBed.inject(NotificationService).listen(
    NotificationTypes.SnackBar,
    (value) => value && snacks.push(value),
    true,
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    preferences,
    sent,
    snacks,
    answer: (status) => preferences.saveResult({ STC: status }),
  };
}
