/** How a channel is reached. The member name's spelling is the system's own. */
export enum ProtocolTypes {
  Websoket = 'ws',
  Http = 'http',
}
