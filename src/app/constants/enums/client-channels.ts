/** Client channel id sent as `CHNL_ID` in every trade request header; `MobileWeb` is the fallback. */
export enum ClientChannels {
  Web = 36,
  MobileWeb = 39,
  iPhone = 40,
  iPad = 41,
  AndroidPhone = 42,
  AndroidTab = 43,
  Desktop = 44,
}
