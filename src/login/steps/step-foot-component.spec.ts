/*
 * Checks the step foot inside a real form, since its submit button only has an effect through the
 * form around it. A small host component feeds the inputs from signals and counts submits and back
 * events; setUp renders it once and hands out the lookups. After changing a signal a test calls
 * render() before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { StepFootComponent } from './step-foot-component';

@Component({
  imports: [FormsModule, StepFootComponent],
  template: `<form (ngSubmit)="submits = submits + 1">
    <app-step-foot
      submitTestId="forgot-ok"
      statusTestId="forgot-status"
      [showBack]="showBack()"
      [busy]="busy()"
      [status]="status()"
      [error]="error()"
      (back)="backs = backs + 1"
    />
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepHostComponent {
  readonly showBack = signal(true);
  readonly busy = signal(false);
  readonly status = signal('');
  readonly error = signal(false);
  submits = 0;
  backs = 0;
}

function setUp() {
  const fixture = TestBed.createComponent(StepHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The submit and status lookups are functions, so each call queries the DOM as it stands after
  // the latest render.
  return {
    host: fixture.componentInstance,
    root,
    render: () => fixture.detectChanges(),
    submit: () => root.querySelector('[data-testid="forgot-ok"]') as HTMLButtonElement,
    status: () => root.querySelector('[data-testid="forgot-status"]') as HTMLElement,
  };
}

describe('StepFootComponent', () => {
  it('submits the form around it and goes back on its own button', () => {
    const { host, root, submit } = setUp();
    submit().click();
    expect(host.submits).toBe(1);
    const back = root.querySelector('button[type="button"]') as HTMLButtonElement;
    back.click();
    expect(host.backs).toBe(1);
    // Still 1 after the back click: type="button" keeps that button from submitting the form,
    // where a button without a type would.
    expect(host.submits).toBe(1);
  });

  it('keeps the submit off while the step waits and can leave out the way back', () => {
    const { host, root, render, submit } = setUp();
    host.busy.set(true);
    host.showBack.set(false);
    render();
    expect(submit().disabled).toBe(true);
    expect(root.querySelector('button[type="button"]')).toBeNull();
  });

  // Both classes are checked in each case, as the two bindings are opposites of one error input
  // and exactly one may be set.
  it.each([
    { error: true, shown: 'error', other: 'success' },
    { error: false, shown: 'success', other: 'error' },
  ])('reads out the outcome as $shown', ({ error, shown, other }) => {
    const { host, render, status } = setUp();
    host.status.set('رمز التحقق غير صحيح');
    host.error.set(error);
    render();
    expect(status().textContent?.trim()).toBe('رمز التحقق غير صحيح');
    expect(status().getAttribute('role')).toBe('status');
    expect(status().classList.contains(shown)).toBe(true);
    expect(status().classList.contains(other)).toBe(false);
  });
});
