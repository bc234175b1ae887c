/*
 * Tests the captcha field through a host form control, with a recording canvas context and a fixed
 * series of random indexes, so that codes and drawing calls are exact. Typing goes through DOM
 * events and the results are read from the control, as a form would see them. A second suite
 * checks which requests the deployment summary sends and which answers it keeps.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { DeploymentSummaryComponent } from '@login/deployment/deployment-summary-component';
import { CAPTCHA_RANDOM, CaptchaInputComponent } from './captcha-input-component';

/** A 2D context that records what is drawn (jsdom has no canvas). */
function recordingContext(calls: unknown[][]): CanvasRenderingContext2D {
  // Returns a function that stores its name and arguments, so calls can be compared with their
  // order.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const context: Record<string, unknown> = {
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke: record('stroke'),
    fillText: record('fillText'),
  };
  // Setters log assignments into the same list as the method calls, which lets the test see that a
  // style was set before the stroke or text that needs it.
  for (const property of ['fillStyle', 'textAlign', 'textBaseline', 'strokeStyle', 'font']) {
    Object.defineProperty(context, property, { set: (value: unknown) => void calls.push([property, value]) });
  }
  return context as unknown as CanvasRenderingContext2D;
}

/**
 * Binds the captcha as a form does, so the control's value, validity and touched state come from
 * the component's own wiring.
 */
@Component({
  imports: [CaptchaInputComponent, ReactiveFormsModule],
  template: `<app-captcha-input [id]="'captcha'" [formControl]="control" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CaptchaHostComponent {
  readonly control = new FormControl<boolean | null>(null);
}

describe('CaptchaInputComponent', () => {
  let fixture: ComponentFixture<CaptchaHostComponent>;
  let calls: unknown[][];
  let indexes: number[];

  beforeEach(() => {
    calls = [];
    // a, 9, K, b, then x, y, z, w
    indexes = [26, 61, 10, 27, 49, 50, 51, 48];
    // The cast to null only satisfies the type chosen from getContext's overloads; at run time the
    // mock returns the recorder.
    const context = (): null => recordingContext(calls) as unknown as null;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(context);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CAPTCHA_RANDOM, useValue: () => indexes.shift() ?? 0 },
      ],
    });
    fixture = TestBed.createComponent(CaptchaHostComponent);
    // The first pass runs the init hooks, which draw the first code and use up four of the eight
    // indexes.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  const captcha = () => fixture.debugElement.children[0].componentInstance as CaptchaInputComponent;
  // Gives null once the code is matched, because the template then removes the input.
  const field = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input#captcha');
  const type = (text: string) => {
    const input = field()!;
    input.value = text;
    // Setting `value` from code fires no event, and the component only reacts to the input event.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  it('draws the code with the exact calls after the first view', () => {
    expect(captcha().captchaValue).toBe('a 9 K b');
    expect(calls).toEqual([
      ['clearRect', 0, 0, 120, 35],
      ['fillStyle', 'white'],
      ['textAlign', 'center'],
      ['textBaseline', 'middle'],
      ['beginPath'],
      ['moveTo', 0, 12],
      ['lineTo', 40, 35],
      ['lineTo', 120, 0],
      ['strokeStyle', 'grey'],
      ['stroke'],
      ['font', 'oblique 22px monospace'],
      ['fillText', 'a 9 K b', 55, 20],
    ]);
  });

  it.each([
    ['A9KB', false],
    ['a9Kb ', false],
    ['a 9 K b', false],
    ['a9Kb', true],
  ])('typing %j gives %s', (text, verified) => {
    // Each case starts from null, which the required-true validator refuses. Only 'a9Kb' passes:
    // other capitals, a trailing space or the spaces of the drawn code all count as wrong.
    const control = fixture.componentInstance.control;
    expect(control.valid).toBe(false);
    type(text);
    expect(control.value).toBe(verified);
    expect(control.valid).toBe(verified);
    expect(control.touched).toBe(true);
    expect(field() === null).toBe(verified);
  });

  it('a reset shows the field again with the same code; a refresh after a match keeps the value', () => {
    const control = fixture.componentInstance.control;
    type('a9Kb');
    // The reset reaches `writeValue(null)`, which clears the verified flag but draws nothing, so
    // the same code can be typed again.
    control.reset(null);
    fixture.detectChanges();
    expect(field()).not.toBeNull();
    expect(captcha().captchaValue).toBe('a 9 K b');
    type('a9Kb');
    // Takes the last four indexes and draws 'x y z w', while the verified flag and the control's
    // value stay as they are.
    captcha().onRefreshClick();
    fixture.detectChanges();
    expect(captcha().captchaValue).toBe('x y z w');
    expect(control.value).toBe(true);
    expect(field()).toBeNull();
    // Undefined is ignored, unlike the null of the reset above.
    captcha().writeValue(undefined);
    expect(captcha().isCaptchaVerified()).toBe(true);
  });
});

describe('DeploymentSummaryComponent', () => {
  it('an empty deployment address sends nothing; the others are asked at their app-config.json', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideHttpClientTesting(),
      ],
    });
    const page = TestBed.createComponent(DeploymentSummaryComponent).componentInstance;
    const http = TestBed.inject(HttpTestingController);
    page.onViewCustomisation('x', { url: { One: '/deployments/one', Empty: '' } });
    const request = http.expectOne('/deployments/one/app-config.json');
    // The request to the first address is already matched, so this fails if the empty address sent
    // one as well.
    http.verify();
    page.onViewCustomisation('y', { url: { Two: '/deployments/two' } });
    // The first customisation's answer comes after the second was asked for. The list below holds
    // only the second, so a late answer must not be added to it.
    request.flush({ buildParams: { compatibleAppVersion: '9.9.9' } });
    http
      .expectOne('/deployments/two/app-config.json')
      .flush({ buildParams: { compatibleAppVersion: '1.2.3' } });
    expect(page.customisationDetails()).toEqual([
      { endpointName: 'Two', compatibleAppVersion: '1.2.3', enpointUrl: '/deployments/two/app-config.json' },
    ]);
  });
});
