/*
 * The static import makes the shared part load with this page.
 */
import { sharedPart } from './shared-part';

export const lazyPage = `lazy page with ${sharedPart}`;
