/// <reference lib="webworker" />
import { splitTradeFrame } from './trade-frame-pieces';

// Large trade frames are read here, off the page's thread, and handed back in pieces.
addEventListener('message', ({ data }: MessageEvent<{ id: number; frame: string }>) => {
  splitTradeFrame(data.id, data.frame, (piece) => postMessage(piece));
});
