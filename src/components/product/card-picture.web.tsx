import { memo, type CSSProperties, type SyntheticEvent } from 'react';

import type { CardPictureProps } from './card-picture';
import { cardPlaceholder } from './card-placeholder';
import { cardPictureSrcSet, sizedPicture } from './sized-picture';

/** How wide a card is drawn: half the window, less the grid's padding and the cards' margins. */
const CARD_SIZES = 'calc(50vw - 16px)';
/** The address a browser without `srcset` loads. */
const FALLBACK_WIDTH = 400;

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};
const pictureStyle: CSSProperties = { ...fill, objectFit: 'cover' };

/** A picture that did not load leaves the preview (or nothing), not the browser's broken icon. */
function hideFailedPicture(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

/** The same for a picture of the rendered page that failed before the app took the page over. */
function hideIfAlreadyFailed(picture: HTMLImageElement | null) {
  if (picture?.complete && picture.naturalWidth === 0) picture.style.visibility = 'hidden';
}

/**
 * A product card's picture as a plain `<img>` in the page: a page rendered on the server carries
 * the picture itself, which the browser fetches before any script runs (the image library's
 * browser build adds its picture only once the app runs), in the size its pixel ratio needs.
 * The blurred preview lies under it until it arrives, and stays if it fails.
 */
export const CardPicture = memo(function CardPicture({
  url,
  thumbhash,
  recyclingKey,
  eager,
  highPriority,
}: CardPictureProps) {
  const placeholder = cardPlaceholder(thumbhash)?.uri;
  const frameStyle: CSSProperties = placeholder
    ? {
        ...fill,
        backgroundImage: `url("${placeholder}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }
    : fill;
  return (
    <div style={frameStyle}>
      {url && (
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
          ref={hideIfAlreadyFailed}
          onError={hideFailedPicture}
          style={pictureStyle}
        />
      )}
    </div>
  );
});
