/** The configuration group of the release-note service. */
export interface ReleaseNoteConfig {
  featureEnabled?: boolean;
  url?: string;
  build?: { product?: string; customisation?: string };
}

/** The reply of "/getReleaseNoteDetails". */
export interface ReleaseNoteSummary {
  dataAvailable?: boolean;
  releaseDate?: string;
  version?: string;
  newFeatures?: number | string;
  enhancements?: number | string;
  bugFixes?: number | string;
  hideHeader?: boolean;
}

export interface ReleaseNoteViewerOptions {
  hideHeader?: boolean;
  hideFooter?: boolean;
}
