import type { ProductImage } from '@/api/types';

/** Height to width of a picture whose size is unknown, the shape of the product pictures. */
export const DEFAULT_IMAGE_RATIO = 1.25;

function ratioOf({ width, height }: ProductImage): number {
  const known = typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0;
  return known && Number.isFinite(height / width) ? height / width : DEFAULT_IMAGE_RATIO;
}

/**
 * The carousel is as high as its tallest picture at the window's width, so no picture is cut
 * more than the others; a product without pictures (or not loaded yet) keeps the default shape.
 */
export function carouselHeight(images: readonly ProductImage[] | undefined, windowWidth: number) {
  const ratios = (images ?? []).map(ratioOf);
  return windowWidth * (ratios.length > 0 ? Math.max(...ratios) : DEFAULT_IMAGE_RATIO);
}
