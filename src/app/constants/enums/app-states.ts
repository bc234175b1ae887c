/** Whether the native application is in the foreground (the initial value) or the background. */
export enum AppStates {
  Foreground = 'foreground',
  Background = 'background',
}
