/** Moves `Date` and `Date.now` of this realm by `offsetMs`; a second call does nothing. */
export declare function shiftClock(offsetMs: number): void;
