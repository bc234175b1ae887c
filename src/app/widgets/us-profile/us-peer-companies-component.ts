/*
 * Lists a few peers of the current US stock, each with its score as text and a matching style. A
 * symbol change empties the list and subscribes to the profile store; each emission rebuilds the
 * list from the store's item for that symbol. The template follows the peers signal and shows the
 * no-data message while it is empty. The button leads elsewhere only by sending a notification, so
 * this card knows nothing of the view that opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { researchView } from '@widgets/kit/grid';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';

/**
 * A row ready for the template, which does no formatting of its own; key serves as the track value
 * of the loop.
 */
interface PeerLine {
  key: string;
  name: string;
  score: string;
  cssClass: string;
}

/**
 * An upper limit, not a fixed count: of eight peers the first five are shown in the store's order,
 * of three all three.
 */
const shownPeers = 5;

/** The overview's peers card: the first peers with their smart score, and the way to the peers tab. */
@Component({
  selector: 'app-us-peer-companies',
  imports: [MatButtonModule, NoDataAvailableComponent, TranslatePipe],
  template: `<section class="us-card" data-testid="us-peer-companies">
    <div class="us-card-header">
      <h2 class="us-card-title">{{ 'PEER_COMPANIES' | translate }}</h2>
    </div>
    @if (peers().length > 0) {
      <ul class="peers">
        @for (peer of peers(); track peer.key) {
          <li data-testid="us-peer-line">
            <span class="name" [title]="peer.name">{{ peer.name }}</span>
            <span class="score" [class]="peer.cssClass">{{ peer.score }}</span>
          </li>
        }
      </ul>
    } @else {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
    <div class="nav">
      <button mat-stroked-button type="button" id="PeerCompaniesMore" (click)="onLinkClicked()">
        {{ 'MORE' | translate }}
      </button>
    </div>
  </section>`,
  styleUrl: './us-peer-companies-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPeerCompaniesComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private loadedSubscription: Subscription | undefined;
  readonly peers = signal<PeerLine[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Dropping the old subscription before the list is emptied keeps a late emission for the
    // previous symbol from filling it again.
    this.loadedSubscription?.unsubscribe();
    this.peers.set([]);
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    // The emitted value is ignored: every emission replaces the whole list with what the store
    // holds at that moment, so an item without peers gives an empty list and the no-data message.
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe(() => {
        // Read inside the callback, so each rebuild uses the language texts of that time.
        const words = this.localizationService.language;
        const statement = (score: number) => this.store.getScoreStatement(score);
        this.peers.set(
          this.store
            .getOrAddItem(pair)
            .peers.slice(0, shownPeers)
            .map((peer, index) => {
              // One call yields both the score's text and its class, which keeps the wording and
              // the colouring in step.
              const view = researchView('score', peer['score'], words, statement);
              // Peer rows are untyped, so each field is checked. A row without a string symbolCode
              // takes its position as key, for example '2' for the third, and a missing name
              // becomes blank text.
              return {
                key: typeof peer['symbolCode'] === 'string' ? peer['symbolCode'] : String(index),
                name: typeof peer['name'] === 'string' ? peer['name'] : '',
                score: view.text,
                cssClass: view.cssClass ?? '',
              };
            }),
        );
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
    super.onDestroy();
  }

  /**
   * Asks for the slide with the full peers view; whoever listens for this notification makes the
   * change.
   */
  onLinkClicked(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSPeerCompanies,
    );
  }
}
