/** Names of route and query parameters of application addresses (wire). */
export enum UrlParams {
  SYMBOL = 'sym',
  EXCHANGE = 'exg',
  SESSION_ID = 'sid',
  MODE = 'mode',
  THEME = 'thm',
  LANGUAGE = 'lan',
  TOKEN = 'tkn',
  NotificationType = 'type',
}
