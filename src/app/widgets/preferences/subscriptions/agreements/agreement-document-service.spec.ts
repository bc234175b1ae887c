/*
 * Checks that a fetched agreement becomes a base64 data address, is written to the device path and
 * has its outcome reported. Fetch and the bridge's write are faked, so no network or device is
 * needed, and the globals and the test bed are reset after each case.
 */
import { TestBed } from '@angular/core/testing';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { LoggerService } from '@utils/logger-service';
import { AgreementDocumentService } from './agreement-document-service';

describe('AgreementDocumentService saving the document on a device', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  // The faked write resolves with whatever is passed in, even an Error, so the failed case is a
  // returned value and not a rejection.
  function setUp(written: unknown) {
    const writes: [string, string][] = [];
    vi.spyOn(TestBed.inject(MobileBridgeService), 'fileWrite').mockImplementation((path, data) => {
      writes.push([path, data]);
      return Promise.resolve(written);
    });
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    return { service: TestBed.inject(AgreementDocumentService), writes, errors };
  }

  it.each([
    [{ uri: 'file:///Download/agreement_L2.pdf' }, 'saved'],
    [new Error('denied'), 'failed'],
  ])(
    'writes the fetched bytes as a data address under Download/ and reports %o as %s',
    async (written, outcome) => {
      // Only type and arrayBuffer are needed, because the service reads nothing else of the blob.
      const pdf = {
        type: 'application/pdf',
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode('%PDF-1.4').buffer),
      };
      vi.stubGlobal('fetch', () => Promise.resolve({ blob: () => Promise.resolve(pdf) }));
      const { service, writes } = setUp(written);
      await expect(service.convertUrlToBase64('https://example.com/a.pdf', true)).resolves.toBe(outcome);
      // The 8 bytes of %PDF-1.4 give 12 base64 characters, the last one padding.
      expect(writes).toEqual([['Download/agreement_L2.pdf', 'data:application/pdf;base64,JVBERi0xLjQ=']]);
    },
  );

  it('a document that cannot be read is logged, nothing is written', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    const { service, writes, errors } = setUp({ uri: 'x' });
    await expect(service.convertUrlToBase64('https://example.com/a.pdf', false)).resolves.toBe('unread');
    expect(writes).toEqual([]);
    expect(errors).toHaveBeenCalledWith('File could not be read', 'ExchangeSubscriptionsComponent');
  });
});
