import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Marks where a tab view creates the chosen tab's content in code, and clears it again. */
@Directive({ selector: '[appDynamicTabContent]' })
export class DynamicTabContentDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
