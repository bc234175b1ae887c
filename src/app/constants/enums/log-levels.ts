/** Console and server log thresholds; a line of level L shows when the threshold is at least L. */
export enum LogLevels {
  DisableLogs = 0,
  LogError = 1,
  LogWarning = 2,
  LogInfo = 3,
  LogDebug = 4,
  LogData = 5,
}
