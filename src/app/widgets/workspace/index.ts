// What the rest of the app uses of the workspace area.
export { categoryOfExecution } from './widget-tab-view-tables';
export type { SettingOption } from './widget-tab-view-tables';
