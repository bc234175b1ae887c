// What the rest of the app uses of the alerts area.
export { validateEmail } from './alert-email-verification';
