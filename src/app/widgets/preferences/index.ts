// What the rest of the app uses of the preferences area.
export { PREFERENCE_PAGE_TIMER, PreferenceDefaultDirective } from './preference-default-directive';
export { PreferencesBracketOrderComponent } from './preferences-bracket-order-component';
export { preferencesScreens } from './preferences-screens';
