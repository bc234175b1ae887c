import { Injectable } from '@angular/core';

/** The questionnaire's presentation: with `isZOQMode` the dialog has no header bar. Nothing sets it in the store. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireConfig {
  config?: { isZOQMode?: boolean };
}
