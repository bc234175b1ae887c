/** Which password a change-password request changes; sent as the request's mode (wire). */
export enum PasswordTypes {
  Login = 1,
  Trade = 2,
  LoginAndTrade = 3,
}
