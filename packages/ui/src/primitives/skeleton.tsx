import ContentLoader, { Circle, Rect, type IContentLoaderProps } from 'react-content-loader/native';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../motion/reduced-motion';
import { useTheme } from '../theme/use-theme';
import './silence-collapsable-warning';

export type SkeletonProps = Omit<IContentLoaderProps, 'backgroundColor' | 'foregroundColor'>;

/**
 * A shimmering placeholder canvas in the theme's skeleton colours; its children are shapes. It
 * stands still when the system asks for reduced motion.
 */
export function Skeleton(props: SkeletonProps) {
  const { theme } = useTheme();
  const reducedMotion = useReducedMotion();
  return (
    <ContentLoader
      animate={!reducedMotion}
      {...props}
      backgroundColor={theme.skeletonBackground}
      foregroundColor={theme.skeletonForeground}
    />
  );
}

Skeleton.Rect = Rect;
Skeleton.Circle = Circle;

export type SkeletonRectProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius. */
  r?: number;
  /** Only its width and height are read; they win over the props. */
  style?: StyleProp<ViewStyle>;
};

/** A placeholder rectangle that fills its canvas. */
export function SkeletonRect({ width, height, r = 20, style }: SkeletonRectProps) {
  const flat = StyleSheet.flatten(style);
  return (
    <Skeleton
      width={toSvgLength(flat?.width ?? width)}
      height={toSvgLength(flat?.height ?? height)}>
      <Rect x={0} y={0} width="100%" height="100%" rx={r} ry={r} />
    </Skeleton>
  );
}

/** A placeholder circle `size` across. */
export function SkeletonCircle({ size }: { size: number }) {
  return (
    <Skeleton width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} />
    </Skeleton>
  );
}

// the canvas takes numbers and percentages; "auto" and animated lengths mean no fixed size
function toSvgLength(value: DimensionValue | undefined): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.endsWith('%'))
    ? value
    : undefined;
}
