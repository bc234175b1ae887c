/**
 * Text codes for showing all depth levels or just five.
 */
export enum DepthDisplayLevels {
  ShowAllLevels = '0',
  ShowFiveLevels = '1',
}
