// What the rest of the app uses of the admin-messages area.
export { AdminMessagesComponent } from './admin-messages-component';
