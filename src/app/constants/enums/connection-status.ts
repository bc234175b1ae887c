/** State of one connection record; `Initiate` is a record that has never been opened. */
export enum ConnectionStatus {
  Disconnected = -1,
  Connecting = 0,
  Connected = 1,
  Initiate = 2,
}
