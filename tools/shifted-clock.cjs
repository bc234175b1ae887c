// Moves the wall clock (Date alone) by a fixed offset, so a whole run can start at a chosen time of day.
// Timers and performance.now keep real time: only what a test reads as the date and time changes.
// Self-contained: it is also sent to every browser page as an init script.
function shiftClock(offsetMs) {
  const RealDate = globalThis.Date;
  const mark = Symbol.for('at-time.offset');
  if (!Number.isFinite(offsetMs) || offsetMs === 0 || mark in RealDate) {
    return;
  }
  const realNow = RealDate.now;
  const now = () => realNow.call(RealDate) + offsetMs;
  function ShiftedDate(...args) {
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  Object.defineProperties(ShiftedDate, {
    prototype: { value: RealDate.prototype },
    name: { value: 'Date' },
    length: { value: RealDate.length },
    now: { value: now, writable: true, configurable: true },
    [mark]: { value: offsetMs },
  });
  Object.defineProperty(RealDate.prototype, 'constructor', {
    value: ShiftedDate,
    writable: true,
    configurable: true,
  });
  globalThis.Date = ShiftedDate;
}

module.exports = { shiftClock };
