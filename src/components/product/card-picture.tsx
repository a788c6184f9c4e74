import { Image } from 'expo-image';
import { memo } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

import { cardPlaceholder } from './card-placeholder';
import { LARGEST_CARD_WIDTH, pictureWidthFor, sizedPicture } from './sized-picture';

export interface CardPictureProps {
  url: string | undefined;
  thumbhash: string | undefined;
  /** The product's id: a recycled card never shows the picture of the product it showed before. */
  recyclingKey: string;
  /** Loaded at once rather than when it comes near the screen. */
  eager: boolean;
  /** Loaded before the page's other pictures (the first row, the page's largest paint). */
  highPriority: boolean;
}

/** Room beside the two columns of cards: the grid's padding and the cards' margins, per card. */
const CARD_INSET = 16;

/** A product card's picture, filling its frame, over the picture's blurred preview. */
export const CardPicture = memo(function CardPicture({
  url,
  thumbhash,
  recyclingKey,
  eager,
  highPriority,
}: CardPictureProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = pictureWidthFor(windowWidth / 2 - CARD_INSET, PixelRatio.get(), LARGEST_CARD_WIDTH);
  return (
    <Image
      source={url ? { uri: sizedPicture(url, width) } : null}
      placeholder={cardPlaceholder(thumbhash)}
      placeholderContentFit="cover"
      contentFit="cover"
      recyclingKey={recyclingKey}
      accessibilityLabel=""
      loading={eager ? 'eager' : 'lazy'}
      priority={highPriority ? 'high' : 'normal'}
      style={StyleSheet.absoluteFill}
    />
  );
});
