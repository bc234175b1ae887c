/*
 * Reduces the state of the websocket connections to one status text and CSS class. Starting to
 * listen computes the status at once and again on each event of the data service; subscribers get
 * the latest record first. Connections must be set up before the start, as with none it ends
 * without following their status. The browser going offline leads to a logout.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, fromEvent } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { AuthService } from '../communication/auth/auth-service';
import { ConnectionConfig } from '../communication/connection-config';
import { DataService } from '../communication/data-service';

export interface ConnectionStatusRecord {
  statusText: string;
  class: string;
}

/** Turns the state of the three sockets into the status text and colour the layouts show. */
@Injectable({ providedIn: 'root' })
export class ConnectionStatusMonitorService {
  private readonly dataService = inject(DataService);
  private readonly auth = inject(AuthService);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  private readonly status$ = new BehaviorSubject<ConnectionStatusRecord>({ statusText: '', class: '' });
  private statusSub: Subscription | undefined;
  private networkSub: Subscription | undefined;
  /**
   * Rebuilt by updateConnectionStatus, so isAllThreeWSConnected answers for the last update and
   * not for the moment of the call.
   */
  private connectionStatusList: ConnectionConfig[] = [];

  get status(): Observable<ConnectionStatusRecord> {
    return this.status$.asObservable();
  }

  startListeningToConnStatusChanges(): void {
    // Kept over repeated starts, so there is a single offline listener; it is in place even when
    // there are no connections yet.
    this.networkSub ??= fromEvent(window, 'offline').subscribe(() => {
      this.dataService.unsubscribeWsConnections([Channels.Trade, Channels.Price, Channels.PriceMeta], true);
      this.auth.logOut(this.text('NETWORK_ERROR'));
    });
    // Ends the earlier subscription, or each further start would add one more update per event.
    this.statusSub?.unsubscribe();
    if (this.dataService.connections().length === 0) {
      return;
    }
    // Gives a status right away, without waiting for the stream's first event.
    this.updateConnectionStatus();
    this.statusSub = this.dataService.status().subscribe({
      next: () => this.updateConnectionStatus(),
      // An error ends the subscription: the last status stays until listening is started again.
      error: () =>
        this.logger.logError(
          'Error occurred while getting connection statuses',
          'ConnectionStatusMonitorService',
        ),
    });
  }

  updateConnectionStatus(): void {
    this.connectionStatusList = this.dataService
      .connections()
      .filter((record) => record.protocol === ProtocolTypes.Websoket);
    let record: ConnectionStatusRecord;
    // With trade and price connected and meta down, this test fails and the next one succeeds,
    // giving PARTIALLY_CONNECTED in orange. OFFLINE needs every websocket record to be
    // unconnected.
    if (this.isAllThreeWSConnected()) {
      record = { statusText: this.text('ONLINE'), class: 'green-text' };
    } else if (this.connectionStatusList.some((c) => c.status === ConnectionStatus.Connected)) {
      record = { statusText: this.text('PARTIALLY_CONNECTED'), class: 'orange-text' };
    } else {
      record = { statusText: this.text('OFFLINE'), class: 'red-text' };
    }
    this.status$.next(record);
  }

  isAllThreeWSConnected(): boolean {
    // The text may stand anywhere in the active address, and the same record must also be
    // connected.
    const connected = (ending: string) =>
      this.connectionStatusList.some(
        (c) => c.activeUrl.includes(ending) && c.status === ConnectionStatus.Connected,
      );
    return connected('/appsocket') && connected('/price') && connected('/meta');
  }

  private text(key: string): string {
    // A key without a text in the active language is shown as it is.
    return this.localization.language[key] ?? key;
  }
}
