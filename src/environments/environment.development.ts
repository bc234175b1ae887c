/*
 * Takes the base settings and switches production off; the override must follow the spread to win.
 */
import { EnvironmentConfig } from './environment-config';
import { environmentBase } from './environment-base';

export const environment: EnvironmentConfig = { ...environmentBase, production: false };
