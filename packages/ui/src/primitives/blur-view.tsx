import { View, type ViewProps } from './view';

export type BlurViewProps = ViewProps & {
  /** Blur strength where the system blur is drawn. */
  intensity?: number;
  tint?: string;
};

// Android's blur needs a capture target and the web's replaces the caller's background, while
// every caller gives an opaque background: both draw the plain view.
export function BlurView({ intensity: _intensity, tint: _tint, ...props }: BlurViewProps) {
  return <View {...props} />;
}
