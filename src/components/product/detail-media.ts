// The product page's pictures and description, loaded together as one chunk: the image viewer and
// the gesture libraries they both use then stay out of the chunk that every screen shares.
export { ImageCarousel } from '@/components/carousel/image-carousel';
export { HtmlRenderer } from '@/components/html-renderer/html-renderer';
