/*
 * Sends resize observer notices and real faults through the injected ErrorHandler and checks which
 * of them reach console.error.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it.each([
    [
      'the resize loop notice',
      new Error('ResizeObserver loop completed with undelivered notifications.'),
      false,
    ],
    ['the older resize loop notice', 'ResizeObserver loop limit exceeded', false],
    ['a fault', new Error('Cannot read properties of undefined'), true],
    ['a fault naming an observer', new Error('ResizeObserver is not defined'), true],
  ])('%s', (_name, error, reported) => {
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useClass: AppErrorHandler }] });
    // In place before handleError runs, and it swallows the output. Angular's own handler writes
    // to console.error, so a call here shows that the error was passed on.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    TestBed.inject(ErrorHandler).handleError(error);
    expect(console.mock.calls.length > 0).toBe(reported);
  });
});
