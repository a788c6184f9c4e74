import { StyleSheet, type DimensionValue, type FlexStyle, type ViewStyle } from 'react-native';

/** The kit's shorthand layout props, taken by `View`, `BlurView`, `GlassView` and `Box`. */
export type TwProps = {
  /** Absolute position; the insets come only from `left`, `right`, `top` and `bottom`. */
  absolute?: boolean;
  row?: boolean;
  /** Overflow hidden. */
  hidden?: boolean;
  flex?: number;
  gap?: number;
  left?: DimensionValue;
  right?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  z?: number;
  w?: DimensionValue;
  h?: DimensionValue;
  wrap?: boolean;
  p?: DimensionValue;
  px?: DimensionValue;
  py?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  m?: DimensionValue;
  mx?: DimensionValue;
  my?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  items?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  /** Centres on both axes; wins over `items` and `justify`. */
  center?: boolean;
  radius?: number;
  bg?: ViewStyle['backgroundColor'];
};

const twKeys = [
  'absolute',
  'row',
  'hidden',
  'flex',
  'gap',
  'left',
  'right',
  'top',
  'bottom',
  'z',
  'w',
  'h',
  'wrap',
  'p',
  'px',
  'py',
  'pt',
  'pb',
  'pl',
  'pr',
  'm',
  'mx',
  'my',
  'mt',
  'mb',
  'ml',
  'mr',
  'items',
  'justify',
  'center',
  'radius',
  'bg',
] as const satisfies readonly (keyof TwProps)[];

/** Converts the shorthand props into one style record; a later key replaces an earlier one. */
export function twPropsToStyle(props: TwProps): ViewStyle {
  return {
    ...(props.absolute ? StyleSheet.absoluteFill : null),
    ...(props.row ? { flexDirection: 'row' } : null),
    ...(props.hidden ? { overflow: 'hidden' } : null),
    // every key below is written even without its prop, so `absolute` alone keeps no insets
    flex: props.flex,
    gap: props.gap,
    left: props.left,
    right: props.right,
    top: props.top,
    bottom: props.bottom,
    zIndex: props.z,
    width: props.w,
    height: props.h,
    flexWrap: props.wrap === undefined ? undefined : props.wrap ? 'wrap' : 'nowrap',
    padding: props.p,
    paddingHorizontal: props.px,
    paddingVertical: props.py,
    paddingTop: props.pt,
    paddingBottom: props.pb,
    paddingLeft: props.pl,
    paddingRight: props.pr,
    margin: props.m,
    marginHorizontal: props.mx,
    marginVertical: props.my,
    marginTop: props.mt,
    marginBottom: props.mb,
    marginLeft: props.ml,
    marginRight: props.mr,
    alignItems: props.center ? 'center' : props.items,
    justifyContent: props.center ? 'center' : props.justify,
    borderRadius: props.radius,
    backgroundColor: props.bg,
  };
}

/** Separates the shorthand props from the rest, which go on to the platform view. */
export function splitTwProps<P extends TwProps>(props: P): [TwProps, Omit<P, keyof TwProps>] {
  const tw: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of twKeys) {
    if (key in rest) {
      tw[key] = rest[key];
      delete rest[key];
    }
  }
  return [tw as TwProps, rest as Omit<P, keyof TwProps>];
}
