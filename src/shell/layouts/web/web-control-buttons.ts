/** A button of the side menu below the app switch. */
export interface ControlButton {
  testId: string;
  icon: string;
  /** Shown beside the icon unless the rail is minimised; a function for a caption that changes. */
  labelKey?: string | (() => string);
  press: () => void;
}

/** What the side menu's buttons do. */
export interface ControlButtonActions {
  openHelp(): void;
  openAboutUs(): void;
  openInquiry(): void;
  /** The language key of the theme the toggle moves to. */
  themeCaption(): string;
  toggleTheme(): void;
  logout(): void;
}

/** The side menu's buttons below the app switch; a phone has its theme toggle here, not in the title bar. */
export function controlButtons(onPhone: boolean, actions: ControlButtonActions): readonly ControlButton[] {
  return [
    { testId: 'help-button', icon: 'uni-help', labelKey: 'HELP', press: () => actions.openHelp() },
    { testId: 'about-button', icon: 'uni-help', labelKey: 'ABOUT_US', press: () => actions.openAboutUs() },
    {
      testId: 'inquiry-button',
      icon: 'uni-inquiry',
      labelKey: 'SEND_INQUIRY',
      press: () => actions.openInquiry(),
    },
    ...(onPhone
      ? [
          {
            testId: 'theme-toggle',
            icon: 'uni-theme',
            // The theme it switches to, as the desktop's header button says.
            labelKey: (): string => actions.themeCaption(),
            press: () => actions.toggleTheme(),
          },
        ]
      : []),
    { testId: 'menu-logout', icon: 'uni-logout', labelKey: 'LOGOUT', press: () => actions.logout() },
  ];
}
