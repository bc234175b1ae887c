/*
 * Clicks on push notifications: an open window of the app is focused; otherwise the notification's
 * tag is opened, but only when it is an address on the app's own origin (the latest alerts otherwise).
 */
(function (scope) {
  'use strict';

  var latestAlerts = '/web/secure/my-alerts/latest';

  /** The tag when it names a page of this origin, else the latest-alerts page. */
  function pageOfTag(tag, origin) {
    if (typeof tag !== 'string' || tag.trim() === '') {
      return latestAlerts;
    }
    try {
      var address = new URL(tag, origin);
      if (address.origin === origin && (address.protocol === 'https:' || address.protocol === 'http:')) {
        return address.pathname + address.search + address.hash;
      }
    } catch (fault) {
      // An unreadable tag opens the latest alerts like an empty one.
    }
    return latestAlerts;
  }

  function onNotificationClick(event) {
    event.notification.close();
    var origin = scope.location.origin;
    event.waitUntil(
      scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
        for (var i = 0; i < windows.length; i++) {
          if (typeof windows[i].focus === 'function') {
            // The page routes the click itself, within the app's own pages.
            if (typeof windows[i].postMessage === 'function') {
              windows[i].postMessage({ type: 'NOTIFICATION_CLICK', tag: event.notification.tag });
            }
            return windows[i].focus();
          }
        }
        if (scope.clients.openWindow) {
          return scope.clients.openWindow(pageOfTag(event.notification.tag, origin));
        }
        return undefined;
      }),
    );
  }

  scope.addEventListener('notificationclick', onNotificationClick);
  scope.notificationClickPageOfTag = pageOfTag;
})(self);
