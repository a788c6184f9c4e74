import { memo, type CSSProperties } from 'react';

import type { CardPictureProps } from './card-picture';
import { cardPlaceholder } from './card-placeholder';
import { cardPictureSrcSet, sizedPicture } from './sized-picture';

/** How wide a card is drawn: half the window, less the grid's padding and the cards' margins. */
const CARD_SIZES = 'calc(50vw - 16px)';
/** The address a browser without `srcset` loads. */
const FALLBACK_WIDTH = 400;

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

/**
 * A product card's picture as a plain `<img>` in the page: a page rendered on the server carries
 * the picture itself, which the browser fetches before any script runs (the image library's
 * browser build adds its picture only once the app runs), in the size its pixel ratio needs.
 * The blurred preview is the picture's background until it arrives, and stays if it fails.
 */
export const CardPicture = memo(function CardPicture({
  url,
  thumbhash,
  recyclingKey,
  eager,
  highPriority,
}: CardPictureProps) {
  const placeholder = cardPlaceholder(thumbhash)?.uri;
  const style = placeholder
    ? { ...pictureStyle, backgroundImage: `url("${placeholder}")` }
    : pictureStyle;
  if (!url) return placeholder ? <div style={style} /> : null;
  return (
    <img
      // a new element for another product: a recycled card never shows the last one's picture
      key={recyclingKey}
      // the card's link names the product; the picture adds nothing to read out
      alt=""
      src={sizedPicture(url, FALLBACK_WIDTH)}
      srcSet={cardPictureSrcSet(url)}
      sizes={CARD_SIZES}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={highPriority ? 'high' : 'auto'}
      style={style}
    />
  );
});
