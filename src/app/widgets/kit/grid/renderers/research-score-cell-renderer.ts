import { ICellRendererParams } from 'ag-grid-community';
import { DomCellRendererBase } from './dom-cell-renderer-base';
import { researchView } from './cell-views';

/** Where the score grade comes from: the outlook key of a score. */
export type ScoreStatementSource = (score: number) => string | undefined;

interface ResearchOwner {
  localizationService?: { language: Readonly<Record<string, string>> };
  getScoreStatement?: ScoreStatementSource;
}

/** A research grade as a localised text with a grade class from 1 (worst) to 5 (best). */
export class ResearchScoreCellRenderer extends DomCellRendererBase {
  override _init(params: ICellRendererParams): void {
    super._init(params);
    this.draw(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.draw(params);
    return true;
  }

  private draw(params: ICellRendererParams): void {
    const owner = (params.context as { componentParent?: ResearchOwner } | undefined)?.componentParent;
    const scoreStatement: ScoreStatementSource = (score) => owner?.getScoreStatement?.(score);
    const view = researchView(
      params.column?.getColId() ?? '',
      params.value,
      owner?.localizationService?.language ?? {},
      scoreStatement,
    );
    this.element.textContent = view.text;
    if (view.cssClass !== undefined) {
      this.element.className = view.cssClass;
    }
  }
}
