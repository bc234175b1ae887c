/** Gives the reply to a pulse frame, or nothing when the frame is not a pulse. */
export type PulseResponder = (frame: string) => string | undefined;

/** The price back ends' pulse, and their answer to it: the same text. */
export const pricePulseFrame = '{"MT":0}';

/** Trade message group System and its type Pulse. */
const systemGroup = 6;
const pulseType = 1;

/** The trade back end's answer to a pulse: the pulse's group and type, with an empty body. */
export const tradePulseReply = JSON.stringify({
  HED: { VER: 'YRK_JSON_3.0', MSG_GRP: systemGroup, MSG_TYP: pulseType },
  DAT: {},
});

function parse(frame: string): unknown {
  try {
    return JSON.parse(frame) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const pricePulseResponder: PulseResponder = (frame) => {
  const message = parse(frame);
  return isRecord(message) && message['MT'] === 0 ? pricePulseFrame : undefined;
};

export const tradePulseResponder: PulseResponder = (frame) => {
  const message = parse(frame);
  const header = isRecord(message) ? message['HED'] : undefined;
  return isRecord(header) && header['MSG_GRP'] === systemGroup && header['MSG_TYP'] === pulseType
    ? tradePulseReply
    : undefined;
};
