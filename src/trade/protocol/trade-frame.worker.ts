/// <reference lib="webworker" />
import { splitTradeFrame } from './trade-frame-chunks';

// Large trade frames are read here, off the page's thread, and handed back in chunks.
addEventListener('message', ({ data }: MessageEvent<{ id: number; frame: string }>) => {
  splitTradeFrame(data.id, data.frame, (chunk) => postMessage(chunk));
});
