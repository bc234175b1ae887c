/** Orientation of a phone screen; Portrait is the initial value. */
export enum OrientationModes {
  Portrait = 'portrait',
  Landscape = 'landscape',
}
