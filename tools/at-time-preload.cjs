// Loaded into every node process of a run started by at-time.mjs (through NODE_OPTIONS).
const { shiftClock } = require('./shifted-clock.cjs');

shiftClock(Number(process.env.AT_TIME_OFFSET_MS));
