import type { ImageSource } from 'expo-image';
// the image library's own decoder, so the placeholder is the very picture it would draw itself
import { thumbHashStringToDataURL } from 'expo-image/src/utils/thumbhash/thumbhash';

// The browser build of the image library turns a ThumbHash into a PNG data URL each time a card
// shows a new product, inside the render of a scroll step. Here each hash is decoded once, while
// the page is idle after its products arrive, and the card is handed the ready picture.

/** Decoded placeholders kept; the oldest go first, so a long scroll does not grow the heap. */
export const PLACEHOLDER_CACHE_SIZE = 200;

const decoded = new Map<string, string | null>();
const waiting: string[] = [];
let scheduled = false;

function decode(thumbhash: string): string | null {
  const known = decoded.get(thumbhash);
  if (known !== undefined) return known;
  let url: string | null;
  try {
    url = thumbHashStringToDataURL(thumbhash);
  } catch {
    // a hash that does not decode leaves the card without a placeholder
    url = null;
  }
  decoded.set(thumbhash, url);
  if (decoded.size > PLACEHOLDER_CACHE_SIZE) {
    decoded.delete(decoded.keys().next().value as string);
  }
  return url;
}

export function cardPlaceholder(thumbhash: string | undefined): ImageSource | null {
  if (!thumbhash) return null;
  const url = decode(thumbhash);
  return url ? { uri: url } : null;
}

const whenIdle: (work: (deadline?: IdleDeadline) => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 1000 })
    : (work) => setTimeout(work, 0);

function decodeWaiting(deadline?: IdleDeadline) {
  scheduled = false;
  // without a deadline (no idle callbacks), a few per task
  let budget = deadline ? Infinity : 4;
  while (waiting.length > 0 && budget-- > 0 && (!deadline || deadline.timeRemaining() > 2)) {
    decode(waiting.shift() as string);
  }
  if (waiting.length > 0) schedule();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  whenIdle(decodeWaiting);
}

export function preparePlaceholders(thumbhashes: readonly (string | undefined)[]): void {
  for (const thumbhash of thumbhashes) {
    if (thumbhash && !decoded.has(thumbhash) && !waiting.includes(thumbhash)) {
      waiting.push(thumbhash);
    }
  }
  if (waiting.length > 0) schedule();
}
