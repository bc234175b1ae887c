/** The colour linking workspace widgets that follow one symbol (stored); Off is not linked. */
export enum LinkColors {
  Yellow = 'yellow',
  Purple = 'purple',
  Orange = 'orange',
  Cyan = 'cyan',
  Off = 'off',
  Default = 'Default',
}
