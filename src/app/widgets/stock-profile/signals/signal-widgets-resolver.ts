import { Injectable, inject } from '@angular/core';
import { filter, first, firstValueFrom, map, race, timer } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { Timeouts } from '@constants/enums/timeouts';
import { LoggerService } from '@utils/logger-service';
import { SignalDataStore } from '@price/data-stores/signal-data-store';

/** Holds the signal page back until the default symbol's signals are in, or two seconds at most; never fails. */
@Injectable({ providedIn: 'root' })
export class SignalWidgetsResolver {
  private readonly store = inject(SignalDataStore);
  private readonly logger = inject(LoggerService);

  resolve(): Promise<true> {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.store.getOrAddStock([symbol.exchangeCode, symbol.symbolCode]);
    }
    // The race drops the timer when the data come first.
    return firstValueFrom(
      race(
        this.store.getDataLoadedObserver().pipe(
          filter((value) => value !== false && value !== undefined && value !== null),
          first(),
        ),
        timer(Timeouts.SignalWidgetsResolverTimeout),
      ).pipe(map((): true => true)),
    ).catch((fault: unknown) => {
      this.logger.logWarning('Signal page opened without waiting: ' + String(fault), 'SignalWidgetsResolver');
      return true as const;
    });
  }
}
