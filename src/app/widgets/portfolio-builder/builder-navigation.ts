import type { Router } from '@angular/router';

export const builderRoot = 'investment-portfolio-builder';

/** A builder page of the current application mode (the address's first segment). */
export function openBuilderPage(router: Router, ...segments: string[]): Promise<boolean> {
  const mode =
    router.url
      .split('?')[0]
      .split('/')
      .filter((part) => part !== '')[0] ?? 'web';
  return router.navigate(['/', mode, 'secure', builderRoot, ...segments]);
}
