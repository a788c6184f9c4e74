/** Picture files served by the dev backend (PNG, or WebP when asked) and their ThumbHash placeholders. */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { rgbaToThumbHash } from 'thumbhash';

import { drawPicture } from './draw.ts';
import { flagOfSubject } from '../catalog/geo.ts';

/**
 * A picture is described fully by its subject, variant and pixel size, and its file name holds
 * just these. parseImageFileName turns a requested name into an ImageRef, scaledSize picks the
 * size to send, and renderPng draws and encodes it; thumbhashOf draws its own small copy instead.
 * PngCache keeps encoded files under keys its caller chooses, while hashes stay in a map that
 * grows for the life of the process.
 */
export interface ImageRef {
  subject: string;
  variant: number;
  width: number;
  height: number;
}

export const MAX_SIDE = 2000;
const MIN_SIDE = 16;

export const imageFileName = (ref: ImageRef): string =>
  `${ref.subject}-${ref.variant}-${ref.width}x${ref.height}.png`;

/** Parses "jp-0-1000x1250.png"; null for anything else, including unknown subjects. */
export function parseImageFileName(name: string): ImageRef | null {
  // Digits cannot occur in a subject, so a hyphen inside it is never taken for the one before the
  // variant.
  const m = /^([a-z-]+)-([0-3])-(\d{2,4})x(\d{2,4})\.png$/.exec(name);
  if (!m) return null;
  const ref: ImageRef = {
    subject: m[1] as string,
    variant: Number(m[2]),
    width: Number(m[3]),
    height: Number(m[4]),
  };
  if (!flagOfSubject(ref.subject)) return null;
  // The pattern admits sides from 10 to 9999; this narrows them to 16 to 2000, which bounds the
  // cost of a render.
  if ([ref.width, ref.height].some((s) => s < MIN_SIDE || s > MAX_SIDE)) return null;
  return ref;
}

/** Size when a client asks for a narrower copy (`width` or `maxWidth` of the URL); never upscales. */
export function scaledSize(
  ref: ImageRef,
  width: number | undefined,
): { width: number; height: number } {
  if (width === undefined || width >= ref.width) return { width: ref.width, height: ref.height };
  // For a 1000x1250 picture, width 300 gives 300x375, and width 5 is raised to 16, giving 16x20.
  const w = Math.max(MIN_SIDE, Math.round(width));
  return { width: w, height: Math.max(1, Math.round((ref.height * w) / ref.width)) };
}

function drawRgba(ref: ImageRef, width: number, height: number): Uint8Array {
  const flag = flagOfSubject(ref.subject);
  if (!flag) throw new Error(`unknown picture subject ${ref.subject}`);
  return drawPicture({ subject: ref.subject, variant: ref.variant, flag }, width, height);
}

export interface PictureTransform {
  /** Whether the address asks for any transformation at all. */
  asked: boolean;
  maxWidth: number | undefined;
  contentType: 'PNG' | 'WEBP';
}

/**
 * The image service's transformation from the picture address: `maxWidth` (or the older `width`)
 * and `preferredContentType`, as the storefront's image transform names them. Values it cannot
 * read are left out, as the service does, and the original is sent.
 */
export function pictureTransformOf(params: URLSearchParams): PictureTransform {
  const widthParam = params.get('maxWidth') ?? params.get('width');
  const maxWidth =
    widthParam !== null && /^\d{1,4}$/.test(widthParam) ? Number(widthParam) : undefined;
  const contentType = params.get('preferredContentType')?.toUpperCase() === 'WEBP' ? 'WEBP' : 'PNG';
  return { asked: maxWidth !== undefined || contentType === 'WEBP', maxWidth, contentType };
}

export function renderPng(ref: ImageRef, width: number, height: number): Buffer {
  const rgba = drawRgba(ref, width, height);
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png, {
    colorType: 2,
    inputColorType: 6,
    inputHasAlpha: true,
    filterType: 1,
  });
}

export function renderWebp(ref: ImageRef, width: number, height: number): Promise<Buffer> {
  const rgba = drawRgba(ref, width, height);
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .webp({ quality: 80 })
    .toBuffer();
}

const thumbhashes = new Map<string, string>();

/** The ThumbHash (base64) of a picture, made from a render of at most 100x100 with the same aspect ratio. */
export function thumbhashOf(ref: ImageRef): string {
  const key = imageFileName(ref);
  const known = thumbhashes.get(key);
  if (known !== undefined) return known;
  const flag = flagOfSubject(ref.subject);
  if (!flag) return '';
  // 1000x1250 gives a scale of 0.08 and a render of 80x100; rgbaToThumbHash refuses sides above
  // 100.
  const scale = 100 / Math.max(ref.width, ref.height);
  const w = Math.max(1, Math.round(ref.width * scale));
  const h = Math.max(1, Math.round(ref.height * scale));
  const rgba = drawPicture({ subject: ref.subject, variant: ref.variant, flag }, w, h);
  const hash = Buffer.from(rgbaToThumbHash(w, h, rgba)).toString('base64');
  thumbhashes.set(key, hash);
  return hash;
}

/** A small least-recently-used cache of encoded files; a file being encoded is shared too. */
export class PictureCache {
  private readonly entries = new Map<string, Promise<Buffer>>();
  constructor(private readonly maxEntries = 200) {}

  get(key: string, make: () => Buffer | Promise<Buffer>): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = Promise.resolve().then(make);
    // a failed encoding is not kept: the next request tries again
    made.catch(() => {
      if (this.entries.get(key) === made) this.entries.delete(key);
    });
    this.entries.set(key, made);
    if (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return made;
  }
}
