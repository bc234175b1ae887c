import { SwipeType } from './swipe-type';

/** One button revealed by swiping a grid row. */
export interface SwipeButtonConfig {
  swipeType: SwipeType;
  /** Part of the button's element id, and what a click reports. */
  buttonKey: string;
  /** Classes added after "swipe-btn". */
  buttonClass?: string;
  /** Shown on the button; without it the icon classes are shown. */
  buttonText?: string;
  buttonIcon?: string;
}
