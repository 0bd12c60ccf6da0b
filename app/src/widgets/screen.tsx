// A page with the app's title bar: the building block of every screen.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appbarStyle } from '../theme';

export function TitledScreen({
  title,
  onBack,
  actions,
  titleStyle,
  children,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}): ReactNode {
  return (
    <View style={styles.page}>
      <Appbar.Header style={appbarStyle}>
        {onBack ? <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} /> : null}
        <Appbar.Content title={title} titleStyle={titleStyle} />
        {actions}
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F6FB' },
  body: { flex: 1 },
});
