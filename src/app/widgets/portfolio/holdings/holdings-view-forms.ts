/** The header a page gives the holdings grid: labelled selectors, the compact unlabelled pair, or none. */
export type HoldingsHeaderForm = 'full' | 'oneStop' | 'none';

/**
 * The toolbar blocks a page gives it: `icons` the column-settings and maximise icons, `settings` the column
 * settings as a secondary button, `maximise` the maximise icon alone.
 */
export type HoldingsToolbarForm = 'icons' | 'settings' | 'maximise';

/** What each host shows; the host's route data names its form. */
export interface HoldingsViewForms {
  headerForm: HoldingsHeaderForm;
  toolbarForms: HoldingsToolbarForm[];
}

/** The one-stop page: its tighter pair of selectors; the expand button leads to the full page. */
export const oneStopHoldingsForms: HoldingsViewForms = { headerForm: 'oneStop', toolbarForms: ['settings'] };

/** A workspace outlet: the tab view above it holds the selectors, and has no maximise of its own for it. */
export const workspaceHoldingsForms: HoldingsViewForms = {
  headerForm: 'none',
  toolbarForms: ['settings', 'maximise'],
};
