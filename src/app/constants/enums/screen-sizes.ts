/** Screen-size class reported by the device information service. */
export enum ScreenSizes {
  UnKnown = -1,
  XsScreen = 0,
  SmScreen = 1,
  TabletScreen = 2,
  MdScreen = 3,
  LgScreen = 4,
  XlScreen = 5,
  PortraitOrientation = 6,
  LandscapeOrientation = 7,
}
