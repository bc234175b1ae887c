import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';

/** The option profile's route resolver: the page loads its own data, so the route waits for nothing. */
@Injectable()
export class OptionProfileResolver {
  readonly notificationService = inject(NotificationService);
  readonly commonHelperService = inject(CommonHelperService);
  readonly usProfileDataStore = inject(UsProfileDataStore);

  resolve(_route?: ActivatedRouteSnapshot): Promise<void> {
    return Promise.resolve();
  }
}
