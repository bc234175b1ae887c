/** Single-sign-on type sent with the trade login. */
export enum SsoTypes {
  Default = '0',
  SSO = '1',
  Hybrid = '2',
}
