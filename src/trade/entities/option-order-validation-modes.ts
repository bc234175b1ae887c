/** The warning that the option confirmation shows in place of the order; only compared with its own members. */
export enum OptionOrderValidationModes {
  Default = 0,
  SingleLegValidation = 1,
  CoveredCallValidation = 2,
}
