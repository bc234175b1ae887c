/*
 * Pins the exact text a price request is built into: member order, which empty or zero values are
 * left out, and how texts are escaped. A table feeds an init and a list of parameters into a new
 * request and compares the result character by character, so a moved member or space fails. The
 * last test covers the pulse message and the shared handler instance.
 */
import { PriceRequest, PriceRequestInit } from './price-request';
import { PriceStreamingRequestHandler } from './price-streaming-request-handler';
import { Channels } from '../../app/constants/enums/channels';

describe('PriceRequest.buildMessage', () => {
  // Spaces count in the APM row: a list directly under APM gets a leading space and ", " between
  // items, while the list inside BODY goes through JSON.stringify and has none. SKIP is undefined,
  // so it is dropped, not written as null.
  it.each<[string, PriceRequestInit, [string, string][], string]>([
    ['only MT', { MT: 10 }, [], '{"MT":10}'],
    [
      'member order, RT and PGS 0 left out, PGI 0 written',
      { MT: 53, RT: 0, PGS: 0, PGI: 0, TKN: '1' },
      [],
      '{"TKN":"1","PGI":0,"MT":53}',
    ],
    [
      'every member in the fixed order',
      {
        MT: 99,
        RT: 4,
        TKN: 't',
        PID: 'TOP',
        TYP: 1,
        LAN: 'EN',
        SYM: ['A~B'],
        SEG: ['S'],
        EXG: ['DFM'],
        PGI: 2,
        PGS: 5,
        PRV: ['P'],
        APM: { CAT: 'X' },
      },
      [['K', 'V']],
      '{"RT":4,"TKN":"t","PID":"TOP","TYP":1,"LAN":"EN","SYM":["A~B"],"SEG":["S"],"EXG":["DFM"],"PRM":["K~V"],"PGI":2,"PGS":5,"PRV":["P"],"APM":{"CAT":"X"},"MT":99}',
    ],
    ['an empty list holds one empty text', { MT: 80, EXG: [] }, [], '{"EXG":[""],"MT":80}'],
    [
      'a parameter without value is its name alone',
      { MT: 47 },
      [
        ['20250101', ''],
        ['PRD', '1Y'],
      ],
      '{"PRM":["20250101","PRD~1Y"],"MT":47}',
    ],
    [
      'quotes and backslashes cannot add members',
      { MT: 45, TKN: 'a"b\\c', SYM: ['X","MT":0,"Y'] },
      [],
      '{"TKN":"a\\"b\\\\c","SYM":["X\\",\\"MT\\":0,\\"Y"],"MT":45}',
    ],
    [
      'APM lists, numbers, booleans and nested maps',
      {
        MT: 99,
        APM: { CAT: ['A', 'B'], N: [1, 'x"'], PGS: 5, ON: true, BODY: { k: 'v', l: [1] }, SKIP: undefined },
      },
      [],
      '{"APM":{"CAT": ["A", "B"],"N": [1, "x\\""],"PGS":5,"ON":true,"BODY":{"k":"v","l":[1]}},"MT":99}',
    ],
    ['an empty APM', { MT: 99, APM: {} }, [], '{"APM":{},"MT":99}'],
    ['a textual type is quoted', { MT: 40, TYP: '1d' }, [], '{"TYP":"1d","MT":40}'],
  ])('%s', (_name, init, params, expected) => {
    const request = new PriceRequest(init);
    params.forEach(([name, value]) => request.addParam(name, value));
    const text = request.buildMessage();
    expect(text).toBe(expected);
    // The text is joined by hand, so parsing it shows that the escaping still leaves valid JSON.
    expect(() => JSON.parse(text) as unknown).not.toThrow();
  });

  it('writes the pulse as exactly {"MT":0} and refuses a second handler', () => {
    const handler = PriceStreamingRequestHandler.getInstance();
    expect(handler.generatePulseRequest(Channels.Price)).toEqual({
      channel: Channels.Price,
      data: '{"MT":0}',
    });
    expect(PriceStreamingRequestHandler.getInstance()).toBe(handler);
    // toThrow with a string looks for it inside the message, so the "Error: " prefix belongs to
    // the message itself.
    expect(() => new PriceStreamingRequestHandler()).toThrow(
      'Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.',
    );
  });
});
