import type { Config, DriveStep } from 'driver.js';

/** What a tour button does: end the tour, go on (completing it after the last step) or go back. */
export type TourButtonAction = 'cancel' | 'next' | 'back';

export interface TourButton {
  text: string;
  action: TourButtonAction;
  classes: string;
}

/** One step as the portfolio tours describe it. */
export interface PortfolioTourStep {
  id: string;
  /** The element pointed at; "" for a step in the middle of the page. */
  attachTo: string;
  buttons: TourButton[];
  classes: string;
  title: string;
  text: string[];
}

const primary = 'driver-popover-primary-btn';
const secondary = 'driver-popover-secondary-btn';

/** The tours of the portfolio page and the wealth portfolio page, and their shared buttons and options. */
export class PortfolioTourSteps {
  static readonly buttons: Readonly<Record<'skip' | 'next' | 'back' | 'finish' | 'close', TourButton>> = {
    skip: { text: 'Skip', action: 'cancel', classes: secondary + ' cancel-button' },
    next: { text: 'Next', action: 'next', classes: primary + ' next-button' },
    back: { text: 'Back', action: 'back', classes: primary + ' back-button' },
    finish: { text: 'Finish', action: 'next', classes: primary + ' next-button' },
    close: { text: 'Close', action: 'next', classes: primary + ' next-button' },
  };

  /** Given to every step: the arrow theme, scrolled into view, with a cancel link, 500 ms pop-up animation. */
  static readonly defaultStepOptions = {
    classes: 'driver-popover-arrow-theme custom-default-class',
    scrollTo: true,
    cancelIcon: { enabled: true },
    showAnimationMs: 500,
  } as const;

  static readonly portfolioSteps: readonly PortfolioTourStep[] = [
    {
      id: 'step-01-portfolio',
      attachTo: '',
      buttons: [PortfolioTourSteps.buttons.close],
      classes: '',
      title: 'Portfolio ',
      text: [
        'View Portfolio performance & details<br>\t\tGraphical representation of Holdings Allocation by Symbol',
      ],
    },
  ];

  static readonly wealthPortfolioSteps: readonly PortfolioTourStep[] = [
    {
      id: 'step-01-wealth-portfolio',
      attachTo: '',
      buttons: [PortfolioTourSteps.buttons.close],
      classes: '',
      title: 'Wealth Portfolio ',
      text: ['View transaction details of ETFs & Strategies through wealth portfolio.'],
    },
  ];

  /** The same steps for Arabic users. */
  static readonly arabicPortfolioSteps: readonly PortfolioTourStep[] = [
    {
      id: 'step-01-portfolio',
      attachTo: '',
      buttons: [{ ...PortfolioTourSteps.buttons.close, text: 'إغلاق' }],
      classes: '',
      title: 'المحفظة ',
      text: ['اطلع على أداء المحفظة وتفاصيلها<br>\t\tعرض بياني لتوزيع المقتنيات حسب الرمز'],
    },
  ];

  static readonly arabicWealthPortfolioSteps: readonly PortfolioTourStep[] = [
    {
      id: 'step-01-wealth-portfolio',
      attachTo: '',
      buttons: [{ ...PortfolioTourSteps.buttons.close, text: 'إغلاق' }],
      classes: '',
      title: 'محفظة الثروة ',
      text: ['اطلع على تفاصيل معاملات الصناديق المتداولة والاستراتيجيات من خلال محفظة الثروة.'],
    },
  ];

  /** The tour package's options of a step set. */
  static tourOptions(steps: readonly PortfolioTourStep[]): Partial<Config> {
    const options = PortfolioTourSteps.defaultStepOptions;
    const last = steps[steps.length - 1]?.buttons.find((button) => button.action === 'next');
    return {
      popoverClass: options.classes,
      smoothScroll: options.scrollTo,
      allowClose: options.cancelIcon.enabled,
      animate: options.showAnimationMs > 0,
      nextBtnText: PortfolioTourSteps.buttons.next.text,
      prevBtnText: PortfolioTourSteps.buttons.back.text,
      doneBtnText: last?.text ?? PortfolioTourSteps.buttons.finish.text,
    };
  }

  /** The steps as the tour package draws them; a step without a target shows in the middle. */
  static driveSteps(steps: readonly PortfolioTourStep[]): DriveStep[] {
    return steps.map((step) => ({
      ...(step.attachTo === '' ? {} : { element: step.attachTo }),
      popover: {
        title: step.title,
        description: step.text.map((paragraph) => '<p>' + paragraph + '</p>').join(''),
        popoverClass: [PortfolioTourSteps.defaultStepOptions.classes, step.id, step.classes]
          .filter((part) => part !== '')
          .join(' '),
        showButtons: [
          ...new Set(
            step.buttons.map((button) =>
              button.action === 'back' ? 'previous' : button.action === 'cancel' ? 'close' : 'next',
            ),
          ),
          'close',
        ],
      },
    }));
  }
}
