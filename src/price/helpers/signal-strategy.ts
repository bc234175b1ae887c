/*
 * Turns a trading-signal strategy text into chart studies by looking its codes up in a shared
 * table. A text with no '~' past its first character is one code; otherwise the part after the
 * first '~' is split at '/'. Codes the table lacks are skipped.
 */
import {
  ChartStudyDefinition,
  ChartStudyDefinitions,
} from '../../app/constants/enums/chart-study-definitions';

/** One chart study with the parameters of the strategy written in. */
export interface ChartStudy {
  type: string;
  settings?: Record<string, string | number>;
}

/**
 * The own-property check keeps inherited names such as "constructor" from matching. Settings are
 * copied because the caller writes levels and periods into them, which would otherwise change the
 * shared table.
 */
function entry(code: string): ChartStudy | undefined {
  const found: ChartStudyDefinition | undefined = Object.prototype.hasOwnProperty.call(
    ChartStudyDefinitions,
    code,
  )
    ? ChartStudyDefinitions[code]
    : undefined;
  return found
    ? { type: found.type, ...(found.settings ? { settings: { ...found.settings } } : {}) }
    : undefined;
}

/** The chart studies of a trading-signal strategy text; copies of the table entries. */
export function processSignalStrategy(strategy: string): ChartStudy[] {
  const textValue = String(strategy ?? '');
  if (textValue.indexOf('~') <= 0) {
    const single = entry(textValue.replace(/^~/, ''));
    return single ? [single] : [];
  }
  const parts = (textValue.split('~')[1] ?? '').split('/');
  const number = parseInt(parts[1] ?? '', 10);
  let items: string[];
  if (parts[0] === 'LAST') {
    items = parts[1] === undefined ? [] : [parts[1]];
  } else if (Number.isNaN(number)) {
    items = parts;
  } else {
    items = [parts[0]];
  }
  const result: ChartStudy[] = [];
  for (const item of items) {
    const [code, value] = item.split(',');
    const study = entry(code);
    if (!study) {
      continue;
    }
    if (code === 'RSI' && study.settings) {
      // The number after '/' sets both levels, mirrored about 50: 30 gives 70 and 30, 80 gives 80
      // and 20.
      study.settings['OverBought'] = number >= 50 ? number : 100 - number;
      study.settings['OverSold'] = number <= 50 ? number : 100 - number;
    } else if ((code === 'SMA' || code === 'EMA') && study.settings) {
      study.settings['Period'] = value ?? '';
    }
    result.push(study);
    // An ADX study ends the list, so ADX_PLUS/ADX_MINUS/MACD gives one study.
    if (study.type === 'ADX') {
      break;
    }
  }
  return result;
}
