// A plain box with a CSS gradient. The library's web version measures its box and draws again
// once the size is known, which costs every gradient a second render and layout on mount.
import type { LinearGradientProps } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

import { cssLinearGradient, type GradientPoint } from './css-gradient';

// The forms of a point this app passes; the library also takes arrays.
function point(value: LinearGradientProps['start']): GradientPoint | undefined {
  if (!value) return undefined;
  return Array.isArray(value) ? { x: value[0] ?? 0, y: value[1] ?? 0 } : (value as GradientPoint);
}

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  dither: _dither,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = cssLinearGradient(
    colors as readonly string[],
    point(start),
    point(end),
    locations ?? undefined,
  );
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
