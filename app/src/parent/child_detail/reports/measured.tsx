// A box of fixed height that tells its content the width it was given: the charts draw to a
// width in points and need the real one.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

export function Measured({ height, children }: { height: number; children: (width: number) => ReactNode }): ReactNode {
  const [width, setWidth] = useState(0);
  return (
    <View style={{ height }} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
      {width > 0 ? children(width) : null}
    </View>
  );
}
