import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, Rect } from 'react-native-svg';

import { useTheme } from '../theme/use-theme';

export type ShadowProps = {
  dx?: number;
  dy?: number;
  color?: string;
  /** Standard deviation of the blur. */
  blurRadius?: number;
  /** How far the shadow layer reaches beyond each edge of the content. */
  spreadRadius?: number;
  borderRadius?: number;
  children?: ReactNode;
};

// the shape keeps this fixed distance from the layer's edges, so the default spread covers the content
const SHAPE_INSET = 10;

/** A soft drop shadow: a blurred rounded shape drawn under the content once it is measured. */
export function Shadow({
  dx = 0,
  dy = 0,
  color,
  blurRadius = 32,
  spreadRadius = 10,
  borderRadius = 12,
  children,
}: ShadowProps) {
  const { theme } = useTheme();
  const filterId = `shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };

  const layerWidth = (size?.width ?? 0) + 2 * spreadRadius;
  const layerHeight = (size?.height ?? 0) + 2 * spreadRadius;

  return (
    <View style={size ?? undefined}>
      {size && (
        <View
          pointerEvents="none"
          style={[
            styles.layer,
            {
              top: -spreadRadius,
              left: -spreadRadius,
              right: -spreadRadius,
              bottom: -spreadRadius,
              transform: [{ translateX: dx }, { translateY: dy }],
            },
          ]}>
          <Svg
            width="100%"
            height="100%"
            viewBox={`0 0 ${layerWidth} ${layerHeight}`}
            style={styles.drawing}>
            <Defs>
              {/* room for the blur to fade out instead of ending in a hard edge at the layer */}
              <Filter
                id={filterId}
                x={-3 * blurRadius}
                y={-3 * blurRadius}
                width={layerWidth + 6 * blurRadius}
                height={layerHeight + 6 * blurRadius}
                filterUnits="userSpaceOnUse">
                <FeGaussianBlur stdDeviation={blurRadius} />
              </Filter>
            </Defs>
            <Rect
              x={SHAPE_INSET}
              y={SHAPE_INSET}
              width={layerWidth - 2 * SHAPE_INSET}
              height={layerHeight - 2 * SHAPE_INSET}
              rx={borderRadius}
              ry={borderRadius}
              fill={color ?? theme.shadow}
              filter={`url(#${filterId})`}
            />
          </Svg>
        </View>
      )}
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 1 },
  drawing: { overflow: 'visible' },
  content: { zIndex: 10 },
});
