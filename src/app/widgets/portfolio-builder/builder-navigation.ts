import type { Router } from '@angular/router';

export const builderRoot = 'investment-portfolio-builder';

/** A builder page of the current application mode (the address's first segment). */
export function openBuilderPage(router: Router, ...segments: string[]): Promise<boolean> {
  return router.navigate(builderCommands(router, ...segments));
}

/** The commands of a builder page of the current application mode. */
export function builderCommands(router: Router, ...segments: string[]): string[] {
  const mode =
    router.url
      .split('?')[0]
      .split('/')
      .filter((part) => part !== '')[0] ?? 'web';
  return ['/', mode, 'secure', builderRoot, ...segments];
}
