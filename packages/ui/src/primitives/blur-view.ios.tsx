import { BlurView as ExpoBlurView, type BlurTint } from 'expo-blur';

import { splitTwProps, twPropsToStyle } from './tw-props';
import type { ViewProps } from './view';

export type BlurViewProps = ViewProps & {
  /** Blur strength of the system blur. */
  intensity?: number;
  tint?: BlurTint;
};

/** The system blur view with the shorthand layout props. */
export function BlurView(props: BlurViewProps) {
  const [tw, { style, ref: _ref, ...rest }] = splitTwProps(props);
  return (
    <ExpoBlurView
      intensity={100}
      tint="systemChromeMaterial"
      {...rest}
      style={[twPropsToStyle(tw), style]}
    />
  );
}
