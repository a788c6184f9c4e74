/*
 * Turns a product description's HTML into native text and pictures, and opens a pressed picture in
 * the full-screen viewer. `HtmlRenderer` holds the viewer's state and hands a memoised callback
 * down through `HtmlDocument` to each `ImageBlock`. A press sends the picture's address back up,
 * where its position in the list parsed from the same HTML becomes the viewer's starting index.
 * Since that callback changes only with the list, opening or closing the viewer does not render
 * the document again.
 */
import RenderHTML, {
  defaultHTMLElementModels,
  type CSSPropertyNameList,
  type HTMLContentModel,
  type HTMLElementModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { SkeletonRect, View, useTheme } from '@nuvaro/ui';
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageViewerModal, ImageViewerTrigger } from '@/components/image-viewer/image-viewer-modal';
import {
  LARGEST_WINDOW_WIDTH,
  pictureWidthFor,
  sizedPicture,
} from '@/components/product/sized-picture';
import { useTranslation } from '@/i18n';

import { imageList, imageSource } from './image-list';
import { openDescriptionLink } from './links';

/** Height a picture keeps until it has loaded, so the text below moves at most once. */
const IMAGE_PLACEHOLDER_HEIGHT = 400;
/**
 * Both sides together, as it is taken off the window width once: a 390 wide window leaves 358 for
 * the content.
 */
const SIDE_PADDING = 32;

const FONT = 'Montserrat';
/**
 * This and the options below sit outside the components to keep the same identity between renders;
 * fresh objects each time would make the renderer redo its setup.
 */
const systemFonts = [FONT];
/**
 * `imageList` skips pictures inside `svg` as well. The two must agree, or the viewer would count
 * pictures the page does not draw.
 */
const ignoredDomTags = ['svg'];
// the store's own text colours are made for a light page: the theme's colours read in both
const ignoredStyles: CSSPropertyNameList = ['color', 'backgroundColor'];
/**
 * Text keeps the sizes given here whatever text size is set on the device.
 */
const defaultTextProps = { allowFontScaling: false };
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openDescriptionLink(href) },
};
/**
 * Weight 700 and one margin for above and below; the callers keep the line height at one and a
 * half times the font size.
 */
const heading = (fontSize: number, lineHeight: number, margin: number): MixedStyleDeclaration => ({
  fontSize,
  lineHeight,
  fontWeight: '700',
  fontFamily: FONT,
  marginTop: margin,
  marginBottom: margin,
});
const tagsStyles: MixedStyleRecord = {
  h1: heading(18, 27, 15),
  h2: heading(18, 27, 15),
  h3: heading(18, 27, 15),
  h4: heading(18, 27, 15),
  h5: heading(16, 24, 12),
  h6: heading(12, 18, 9),
  strong: { fontWeight: '700', fontFamily: FONT },
  em: { fontStyle: 'italic' },
};

// the page's title is its one level-1 heading: the description's headings sit one level below
// it (react-native-web draws a heading without a level as an h1)
function headingBelowTitle<T extends string>(
  model: HTMLElementModel<T, HTMLContentModel.block>,
  level: number,
) {
  // Wraps the model's own props function, so whatever it returns is kept and only the level is
  // replaced.
  return model.extend((shape) => ({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const props = shape.getReactNativeProps?.(tnode, preGenerated, element);
      // Six is the deepest heading level: an h1 becomes 2, an h5 becomes 6 and an h6 stays at 6.
      return { ...props, native: { ...props?.native, 'aria-level': Math.min(level + 1, 6) } };
    },
  }));
}
const customHTMLElementModels = {
  h1: headingBelowTitle(defaultHTMLElementModels.h1, 1),
  h2: headingBelowTitle(defaultHTMLElementModels.h2, 2),
  h3: headingBelowTitle(defaultHTMLElementModels.h3, 3),
  h4: headingBelowTitle(defaultHTMLElementModels.h4, 4),
  h5: headingBelowTitle(defaultHTMLElementModels.h5, 5),
  h6: headingBelowTitle(defaultHTMLElementModels.h6, 6),
};

type Preview = (url: string) => void;

/** A picture of the description: full content width, its own shape once loaded. */
const ImageBlock = memo(function ImageBlock({
  url,
  alt,
  onPreview,
}: {
  url: string;
  /** The picture's own text, when the description gives one. */
  alt: string;
  onPreview: Preview;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const contentWidth = width - SIDE_PADDING;
  const pictureWidth = pictureWidthFor(contentWidth, PixelRatio.get(), LARGEST_WINDOW_WIDTH);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [loading, setLoading] = useState(true);
  // Scales the loaded shape to the content width: a 1000 by 500 picture in 358 is 179 high.
  const height = size ? (contentWidth * size.height) / size.width : IMAGE_PLACEHOLDER_HEIGHT;

  const onLoad = useCallback(({ source }: ImageLoadEventData) => {
    // A zero width would make the height a division by zero, so such a picture keeps the
    // placeholder height. Loading ends either way.
    if (source.width > 0 && source.height > 0)
      setSize({ width: source.width, height: source.height });
    setLoading(false);
  }, []);
  // A picture that fails must also drop its skeleton, which would otherwise stay for good.
  const onError = useCallback(() => setLoading(false), []);

  return (
    <ImageViewerTrigger
      url={url}
      label={alt ? `${t('a11y.openDescriptionPicture')}: ${alt}` : t('a11y.openDescriptionPicture')}
      onPress={() => onPreview(url)}>
      <View w={contentWidth} h={height}>
        <Image
          accessibilityLabel=""
          source={{ uri: sizedPicture(url, pictureWidth) }}
          contentFit="cover"
          recyclingKey={url}
          style={{ width: contentWidth, height }}
          onLoad={onLoad}
          onError={onError}
        />
        {loading && (
          <View style={StyleSheet.absoluteFill} testID="html-image-loading">
            <SkeletonRect width={contentWidth} height={height} r={0} />
          </View>
        )}
      </View>
    </ImageViewerTrigger>
  );
});

const HtmlDocument = memo(function HtmlDocument({
  html,
  onPreview,
}: {
  html: string;
  onPreview: Preview;
}) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize: 16, lineHeight: 24, fontFamily: FONT, color: theme.primary }),
    [theme.primary],
  );
  // `img` acts as a component type, so a new function on every render would remount the pictures
  // and lose their measured sizes.
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => {
      // The same trimming as in `imageList`, so that the pressed address is found there by plain
      // comparison. An `img` without an address draws nothing.
      const url = imageSource(tnode.attributes.src);
      const alt = typeof tnode.attributes.alt === 'string' ? tnode.attributes.alt.trim() : '';
      return url ? <ImageBlock url={url} alt={alt} onPreview={onPreview} /> : null;
    };
    return { img };
  }, [onPreview]);
  // Kept until the HTML changes, because a new source object makes the renderer parse the document
  // again.
  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={width - SIDE_PADDING}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      customHTMLElementModels={customHTMLElementModels}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      ignoredStyles={ignoredStyles}
      enableCSSInlineProcessing
      defaultTextProps={defaultTextProps}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
});

/** The product description: HTML drawn as the app's own text and pictures. */
export const HtmlRenderer = memo(function HtmlRenderer({ html }: { html: string }) {
  const images = useMemo(() => imageList(html), [html]);
  const [viewer, setViewer] = useState({ visible: false, activeIndex: 0 });
  // Separate from `visible` because the viewer hides its controls first and closes only after its
  // fade.
  const [showExternalUI, setShowExternalUI] = useState(false);

  const onPreview = useCallback(
    (url: string) => {
      // A repeated address leads to its first place: in [a, b, a] pressing the last opens index 0.
      // An address not in the list opens nothing.
      const index = images.indexOf(url);
      if (index === -1) return;
      setViewer({ visible: true, activeIndex: index });
      setShowExternalUI(true);
    },
    [images],
  );
  // Changes only the flag, so `activeIndex` stays as it was while the viewer closes.
  const setVisible = useCallback(
    (visible: boolean) => setViewer((state) => ({ ...state, visible })),
    [],
  );

  return (
    <>
      <HtmlDocument html={html} onPreview={onPreview} />
      {images.length > 0 && (
        <ImageViewerModal
          images={images}
          visible={viewer.visible}
          setVisible={setVisible}
          showExternalUI={showExternalUI}
          setShowExternalUI={setShowExternalUI}
          activeIndex={viewer.activeIndex}
        />
      )}
    </>
  );
});
