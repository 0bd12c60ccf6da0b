import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ICON_PATHS } from './icon_paths';

export interface MdiIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A Material Design icon drawn from its SVG path. It stands in for the icon-font component that
 * react-native-paper looks for (Metro and Jest resolve "@expo/vector-icons/MaterialCommunityIcons" to
 * this file), so the app ships a few kilobytes of paths instead of a 1.3 MB font.
 */
export default function MdiIcon({ name, size = 24, color = '#000', style, testID }: MdiIconProps): ReactNode {
  const path = ICON_PATHS[name];
  if (path === undefined && process.env.NODE_ENV !== 'production') {
    console.warn(`Icon "${name}" is not in src/widgets/icon_paths.ts: run \`npm run icons -w app\`.`);
  }
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none" accessible={false}>
      {path === undefined ? null : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color} />
        </Svg>
      )}
    </View>
  );
}
