/*
 * Shows a product's pictures as swipeable pages with dots and opens a full-screen viewer on the
 * pressed one. The incoming list is first reduced to pictures with an address, and pager, dots and
 * viewer all work from that reduced list, so one index means the same picture in each. Pager and
 * dots share a progress value, while the viewer's visibility and starting picture are kept in
 * component state. The caller decides the size.
 */
import { View, useTheme } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { ProductImage } from '@/api/types';
import { ImageViewerModal, ImageViewerTrigger } from '@/components/image-viewer/image-viewer-modal';

/** A sideways movement this long hands the touch to the pager; shorter ones scroll the page. */
const PAN_TAKEOVER = 10;
const DOT_SIZE = 6;
const ACTIVE_DOT = '#f1f1f1';

export interface CarouselItemProps {
  image: ProductImage;
  width: number;
  height: number;
  onPress: () => void;
}

/** One page of the carousel: the picture, opening the viewer when pressed. */
export const CarouselItem = memo(function CarouselItem({
  image,
  width,
  height,
  onPress,
}: CarouselItemProps) {
  // The recycling key makes the image view drop its old content when the address changes, so a
  // reused page does not show the previous picture while the new one loads.
  return (
    <ImageViewerTrigger url={image.url} onPress={onPress}>
      <Image
        source={{ uri: image.url }}
        placeholder={image.thumbhash ? { thumbhash: image.thumbhash } : null}
        placeholderContentFit="cover"
        contentFit="cover"
        recyclingKey={image.url}
        style={{ width, height }}
      />
    </ImageViewerTrigger>
  );
});

export interface ImageCarouselProps {
  images: readonly ProductImage[];
  width: number;
  height: number;
}

/**
 * Runs on the UI thread, hence the worklet directive. It sits outside the component so that the
 * pager gets the same function on every render.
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
  const { theme } = useTheme();
  const carousel = useRef<CarouselRef>(null);
  // A shared value instead of state: the dots can follow a swipe without rendering this component
  // again.
  const progress = useSharedValue(0);
  const [viewer, setViewer] = useState({ visible: false, activeIndex: 0 });
  const [showExternalUI, setShowExternalUI] = useState(false);
  // Rounded up so that frame, pager and pages share one whole width: 392.7 becomes 393 in all
  // three.
  const frameWidth = Math.ceil(width);
  // Indexes refer to this list, not to images: when the second of three pictures has no address,
  // the third gets index 1. The optional chaining also lets empty entries drop out instead of
  // throwing.
  const data = useMemo(
    () => images.filter((image) => typeof image?.url === 'string' && image.url),
    [images],
  );
  const urls = useMemo(() => data.map((image) => image.url), [data]);

  // The viewer can switch its surrounding controls off through the setter it is given, so each
  // opening switches them on again.
  const open = useCallback((index: number) => {
    setViewer({ visible: true, activeIndex: index });
    setShowExternalUI(true);
  }, []);
  // Keeps activeIndex while the visibility changes, so closing does not move the viewer to another
  // picture.
  const setVisible = useCallback(
    (visible: boolean) => setViewer((state) => ({ ...state, visible })),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ProductImage; index: number }) => (
      <CarouselItem image={item} width={frameWidth} height={height} onPress={() => open(index)} />
    ),
    [frameWidth, height, open],
  );

  const onDotPress = useCallback((index: number) => {
    // The ref is null while no pager is mounted, in which case a press does nothing.
    carousel.current?.scrollTo({ index, animated: true });
  }, []);

  // Without any usable picture only the empty frame is drawn, at full size, so the content around
  // it keeps its place.
  return (
    <View w={frameWidth} h={height} bg={theme.background}>
      {data.length > 0 && (
        <Carousel
          ref={carousel}
          data={data}
          loop={false}
          style={{ width: frameWidth, height }}
          progress={progress}
          keyExtractor={(item, index) => `${index}:${item.url}`}
          onConfigurePanGesture={configurePan}
          renderItem={renderItem}
        />
      )}
      {data.length > 0 && (
        <Pagination
          count={data.length}
          progress={progress}
          onPress={onDotPress}
          containerStyle={styles.dots}
          dotStyle={{
            width: DOT_SIZE,
            height: DOT_SIZE,
            borderRadius: DOT_SIZE / 2,
            backgroundColor: theme.shadow,
          }}
          activeDotStyle={{ backgroundColor: ACTIVE_DOT, borderRadius: DOT_SIZE / 2 }}
        />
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
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: DOT_SIZE },
});
