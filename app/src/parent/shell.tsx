// Placeholder for the parent shell (spec Part 6.2); the dashboard is built later.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { api } from '../api';
import { goHome } from '../navigation';
import { TitledScreen } from '../widgets/screen';

export function ParentShell(): ReactNode {
  return (
    <TitledScreen title="Family">
      <View style={styles.body}>
        <Button
          mode="outlined"
          icon="logout"
          onPress={async () => {
            await api.setToken(null);
            goHome();
          }}
        >
          Sign out
        </Button>
      </View>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
