/*
 * Checks what the captcha component takes from fetched markup and how it interprets the validation
 * answer. HTTP traffic goes through Angular's testing controller, while the validation call goes
 * to a stubbed data service. The start helper answers the two load requests in turn and hands back
 * a component that is ready to use; tests with a validation step set the stub's answer first.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { DataService } from '../../communication/data-service';
import { ImageCaptchaComponent } from './image-captcha-component';

describe('ImageCaptchaComponent', () => {
  // Chosen by each validation case; the stub calls it only when a request is sent.
  let reply: () => Promise<unknown>;
  // Holds [request, emit] pairs, so a test can check the flag as well as the request.
  let sent: unknown[];

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(withFetch()),
        provideHttpClientTesting(),
        { provide: ConfigService, useValue: { backOfficeUrl: 'http://bo.test', appMode: 'web' } },
        {
          provide: DataService,
          useValue: {
            sendAjaxRequest: (request: unknown, emit: boolean) => (sent.push([request, emit]), reply()),
          },
        },
      ],
    });
  });

  // Plays the load sequence: markup first, then the script request, which is sent only after the
  // markup was processed.
  async function start(markup: string): Promise<ImageCaptchaComponent> {
    const fixture = TestBed.createComponent(ImageCaptchaComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne('http://bo.test/captcha-endpoint?get=html&c=captchaUserStyle').flush(markup);
    // Lets the awaiting load continue; without this pause the script request would not exist yet
    // when it is expected below. Its t=C7 also proves that the id was read from the markup.
    await new Promise((done) => setTimeout(done));
    http
      .expectOne('http://bo.test/captcha-endpoint?get=script-include&c=captchaUserStyle&t=C7&cs=201')
      .flush('alert(1)');
    // Lets load finish before the view is refreshed.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('reads only the id and a back-office image from the markup; inserts and runs nothing', async () => {
    // The markup holds a script that would set a window flag if it ran, and a relative image
    // address that must resolve against the back office.
    const captcha = await start(
      '<div data-captcha-id="C7"><img src="/captcha-endpoint?get=image&t=C7"><script>window.hacked=1</script></div>',
    );
    expect(captcha.getCaptcha()).toEqual({ userEnteredCaptchaCode: '', captchaId: 'C7' });
    expect(captcha.imageUrl()).toBe('http://bo.test/captcha-endpoint?get=image&t=C7');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    expect(document.querySelector('app-image-captcha script')).toBeNull();
  });

  // The id is still valid here; only the image address is dropped.
  it('an image from another origin is not shown', async () => {
    const captcha = await start('<div data-captcha-id="C7"><img src="https://evil.test/x.png"></div>');
    expect(captcha.imageUrl()).toBe('');
  });

  // Only a literal true counts as success. Incomplete answers resolve to false, whereas a failed
  // call must reject.
  it.each<[string, () => Promise<unknown>, boolean | 'rejects']>([
    ['a true status', () => Promise.resolve({ data: { response: { CAPTCHA_STATUS: true } } }), true],
    ['a false status', () => Promise.resolve({ data: { response: { CAPTCHA_STATUS: false } } }), false],
    ['no status', () => Promise.resolve({ data: { response: {} } }), false],
    ['no data', () => Promise.resolve({}), false],
    ['a network error', () => Promise.reject(new Error('down')), 'rejects'],
  ])('validation with %s', async (_name, answer, expected) => {
    reply = answer;
    const captcha = await start('<div data-captcha-id="C7"><img src="/i.png"></div>');
    captcha.typed.set('AB12C');
    const result = captcha.validateCaptcha();
    if (expected === 'rejects') {
      // The rejection value is the plain false, not the network error.
      await expect(result).rejects.toBe(false);
    } else {
      expect(await result).toBe(expected);
    }
    // The body is compared as text, so the order of its two keys matters too. The trailing false
    // is the emit argument.
    expect(sent[0]).toEqual([
      {
        method: 'POST',
        url: 'http://bo.test/captcha-validation',
        body: '{"CAPTCHA_CODE":"AB12C","CAPTCHA_ID":"C7"}',
      },
      false,
    ]);
  });
});
