// What the rest of the app uses of the research area.
export { ReportViewComponent } from './report-view-component';
