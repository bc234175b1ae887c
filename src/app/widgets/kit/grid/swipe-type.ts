/** The gesture names of a pan to the left and to the right; a button opens on the pan of its type. */
export enum SwipeType {
  LeftSwipe = 'panleft',
  RightSwipe = 'panright',
}
