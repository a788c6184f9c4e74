import type { Ref } from 'react';
import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { splitTwProps, twPropsToStyle, type TwProps } from './tw-props';

export type ViewProps = RNViewProps & TwProps & { ref?: Ref<RNView> };

/** A platform view with the shorthand layout props; `style` wins over them. */
export function View(props: ViewProps) {
  const [tw, { style, ...rest }] = splitTwProps(props);
  return <RNView style={[twPropsToStyle(tw), style]} {...rest} />;
}
