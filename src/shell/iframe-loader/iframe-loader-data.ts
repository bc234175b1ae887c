/** What drives the frame loader, as a dialog's data or a page's query parameters. */
export interface IframeLoaderData {
  iframeSrc?: string;
  title?: string;
  btnLabel1?: string;
  btnLabel2?: string;
  hideHeader?: boolean;
  hideFooter?: boolean;
}

export const IFRAME_LOADER_OPTION1 = 'Option1';
export const IFRAME_LOADER_OPTION2 = 'Option2';

const flag = (value: unknown): boolean => value === true || value === 'true';
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The loader's fields from a page's query parameters (flags arrive as text). */
export function iframeLoaderDataFromQuery(params: Readonly<Record<string, unknown>>): IframeLoaderData {
  return {
    iframeSrc: text(params['iframeSrc']),
    title: text(params['title']),
    btnLabel1: text(params['btnLabel1']),
    btnLabel2: text(params['btnLabel2']),
    hideHeader: flag(params['hideHeader']),
    hideFooter: flag(params['hideFooter']),
  };
}
