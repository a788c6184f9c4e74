/*
 * Draws a product's pictures as swipeable pages with a row of dots, and opens a full-screen viewer
 * at the picture pressed. Entries without an address are dropped first, and the pages, dots and
 * viewer share the positions in that filtered list. Swipes and dot presses both move the pager,
 * which reports the page it settles on, and that report lights the dot. Pressing a page sets the
 * viewer's index and shows it together with its outer controls.
 */
import { View, isReducedMotion, toggleState, useTheme } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { ProductImage } from '@/api/types';
import { ImageViewerModal, ImageViewerTrigger } from '@/components/image-viewer/image-viewer-modal';
import {
  LARGEST_WINDOW_WIDTH,
  pictureWidthFor,
  sizedPicture,
} from '@/components/product/sized-picture';
import { useTranslation } from '@/i18n';

/** A sideways movement this long hands the touch to the pager; shorter ones scroll the page. */
const PAN_TAKEOVER = 10;
/**
 * The 6-point dot sits in the middle of a 24-point target, 9 points free on each side, so
 * neighbouring dots are 24 points apart.
 */
const DOT_SIZE = 6;
/** A dot's pressable area: the small dot is easy to see, the area easy to hit. */
const DOT_TARGET = 24;
/**
 * The same in every theme, unlike the other dots, which take the theme's shadow colour.
 */
const ACTIVE_DOT = '#f1f1f1';

export interface CarouselItemProps {
  image: ProductImage;
  /**
   * Layout size of the page in points; the width of the file to request is worked out from it
   * separately.
   */
  width: number;
  height: number;
  /** The picture's name, read by screen readers. */
  label: string;
  /** The page shown first: its picture is the page's largest paint, loaded at once. */
  first: boolean;
  onPress: () => void;
}

/** One page of the carousel: the picture, opening the viewer when pressed. */
export const CarouselItem = memo(function CarouselItem({
  image,
  width,
  height,
  label,
  first,
  onPress,
}: CarouselItemProps) {
  // A dense screen needs more pixels than the layout width says, so the pixel ratio goes into the
  // requested width.
  const pictureWidth = pictureWidthFor(width, PixelRatio.get(), LARGEST_WINDOW_WIDTH);
  // The picture's own label is empty because the trigger around it already carries the name. The
  // recycling key is the plain address, so a reused view drops its old picture when it gets a
  // different one.
  return (
    <ImageViewerTrigger url={image.url} label={label} onPress={onPress}>
      <Image
        accessibilityLabel=""
        source={{ uri: sizedPicture(image.url, pictureWidth) }}
        placeholder={image.thumbhash ? { thumbhash: image.thumbhash } : null}
        placeholderContentFit="cover"
        contentFit="cover"
        recyclingKey={image.url}
        loading={first ? 'eager' : 'lazy'}
        priority={first ? 'high' : 'normal'}
        style={{ width, height }}
      />
    </ImageViewerTrigger>
  );
});

export interface ImageCarouselProps {
  /**
   * May hold entries without a usable address; they get neither a page nor a dot.
   */
  images: readonly ProductImage[];
  width: number;
  height: number;
}

/**
 * Marked as a worklet so it can run on the UI thread, and kept outside the component so the pager
 * gets the same function on every draw.
 */
const configurePan = (gesture: CarouselPanGesture) => {
  'worklet';
  gesture.activeOffsetX([-PAN_TAKEOVER, PAN_TAKEOVER]);
};

/** The product's pictures as a swipe pager with dots; a picture opens the full-screen viewer. */
export const ImageCarousel = memo(function ImageCarousel({
  images,
  width,
  height,
}: ImageCarouselProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const carousel = useRef<CarouselRef>(null);
  // Position in the filtered list, changed only when the pager settles, so during a slide the dot
  // of the page being left stays lit.
  const [page, setPage] = useState(0);
  // Closing changes only the visible flag and keeps the index, so the viewer does not switch
  // pictures as it goes away.
  const [viewer, setViewer] = useState({ visible: false, activeIndex: 0 });
  const [showExternalUI, setShowExternalUI] = useState(false);
  // Rounded up once and used for the box, the pager and its pages alike, so they agree: 390.4
  // gives 391 for all three.
  const frameWidth = Math.ceil(width);
  // With a, an entry without address, and c, picture c has index 1 for the page, the dot and the
  // viewer. Indexing the unfiltered images anywhere would open the wrong picture.
  const data = useMemo(
    () => images.filter((image) => typeof image?.url === 'string' && image.url),
    [images],
  );
  const urls = useMemo(() => data.map((image) => image.url), [data]);

  // Turns the outer controls on again at each opening, since the viewer can have switched them off
  // before.
  const open = useCallback((index: number) => {
    setViewer({ visible: true, activeIndex: index });
    setShowExternalUI(true);
  }, []);
  const setVisible = useCallback(
    (visible: boolean) => setViewer((state) => ({ ...state, visible })),
    [],
  );

  // Indexes start at 0 but spoken positions at 1, so index 2 of five pictures is announced as 3 of
  // 5.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductImage; index: number }) => (
      <CarouselItem
        image={item}
        width={frameWidth}
        height={height}
        label={t('a11y.openPicture', { index: index + 1, count: data.length })}
        first={index === 0}
        onPress={() => open(index)}
      />
    ),
    [frameWidth, height, open, t, data.length],
  );

  // Only moves the pager; the lit dot follows from the settle report. The ref is empty while no
  // pager is drawn.
  const onDotPress = useCallback((index: number) => {
    // with reduced motion the pager jumps to the picture instead of sliding there
    carousel.current?.scrollTo({ index, animated: !isReducedMotion() });
  }, []);

  // Without usable pictures the box is still drawn at full size, so the content around it keeps
  // its place.
  return (
    <View w={frameWidth} h={height} bg={theme.background}>
      {data.length > 0 && (
        <Carousel
          ref={carousel}
          data={data}
          loop={false}
          style={{ width: frameWidth, height }}
          onSnapToItem={setPage}
          keyExtractor={(item, index) => `${index}:${item.url}`}
          onConfigurePanGesture={configurePan}
          renderItem={renderItem}
        />
      )}
      {data.length > 0 && (
        <View row style={styles.dots}>
          {data.map((image, index) => (
            <TouchableRipple
              borderless
              rippleColor="transparent"
              key={`${index}:${image.url}`}
              role="button"
              accessibilityLabel={t('a11y.showPicture', { index: index + 1, count: data.length })}
              {...toggleState(index === page)}
              onPress={() => onDotPress(index)}
              style={styles.dotTarget}>
              <View
                w={DOT_SIZE}
                h={DOT_SIZE}
                radius={DOT_SIZE / 2}
                bg={index === page ? ACTIVE_DOT : theme.shadow}
              />
            </TouchableRipple>
          ))}
        </View>
      )}
      {urls.length > 0 && (
        <ImageViewerModal
          images={urls}
          visible={viewer.visible}
          setVisible={setVisible}
          showExternalUI={showExternalUI}
          setShowExternalUI={setShowExternalUI}
          activeIndex={viewer.activeIndex}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 1, alignSelf: 'center' },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
