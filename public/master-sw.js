// The root worker: the notification-click handler first, then the framework's caching worker.
importScripts('./notification-click-sw.js');
importScripts('./ngsw-worker.js');
