// The application's one look (`buildTheme`): Material Design 3 with a scheme from the
// seed 0xFF6D4FF0 (tones taken from the Material tonal palette of that seed), primary forced to the
// seed and the surface white. Component shapes that Paper's theme cannot express are exported as
// props/styles for screens to spread.
import { DefaultTheme as NavDefault, type Theme as NavTheme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

export const SEED = '#6D4FF0';
export const PAGE_BG = '#F7F6FB';

export function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    // Paper derives the MD3 button radius as 5 × roundness: 2.8 gives the 14-point buttons.
    roundness: 2.8,
    colors: {
      ...MD3LightTheme.colors,
      primary: SEED,
      onPrimary: '#FFFFFF',
      primaryContainer: '#E6DEFF',
      onPrimaryContainer: '#1E0060',
      secondary: '#605C71',
      onSecondary: '#FFFFFF',
      secondaryContainer: '#E6DFF9',
      onSecondaryContainer: '#1D192B',
      tertiary: '#7C5263',
      onTertiary: '#FFFFFF',
      tertiaryContainer: '#FFD8E6',
      onTertiaryContainer: '#30111F',
      background: PAGE_BG,
      onBackground: '#1C1B20',
      surface: '#FFFFFF',
      onSurface: '#1C1B20',
      surfaceVariant: '#E5E0EC',
      onSurfaceVariant: '#48454F',
      outline: '#79757F',
      outlineVariant: '#C9C4D0',
      inversePrimary: '#CBBEFF',
      elevation: {
        level0: 'transparent',
        level1: '#F7F3FE',
        level2: '#F2EDFD',
        level3: '#EDE7FC',
        level4: '#ECE5FC',
        level5: '#E8E1FB',
      },
    },
  };
}

export function navTheme(theme: MD3Theme): NavTheme {
  return {
    ...NavDefault,
    colors: {
      ...NavDefault.colors,
      primary: theme.colors.primary,
      background: PAGE_BG,
      card: PAGE_BG,
      text: theme.colors.onSurface,
      border: 'transparent',
    },
  };
}

/** Top bars: page-coloured, no surface tint, titles not centred. */
export const appbarStyle: ViewStyle = { backgroundColor: PAGE_BG, elevation: 0 };

/** Cards: white, no tint, elevation 0, no margin, radius 20, 1-point border of 0x11000000. */
export const cardStyle: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 20,
  borderWidth: 1,
  borderColor: 'rgba(0,0,0,0.067)',
  elevation: 0,
  margin: 0,
  boxShadow: 'none',
};

/** Filled buttons: radius 14 (from the theme), inner spacing 18 horizontal and 14 vertical. */
export const filledButtonLabel: TextStyle = { marginHorizontal: 18, marginVertical: 14 };

/** Text fields: outlined, white fill, radius 14, 1-point side of 0x22000000. */
export const textFieldProps = {
  mode: 'outlined' as const,
  outlineColor: 'rgba(0,0,0,0.133)',
  outlineStyle: { borderRadius: 14, borderWidth: 1 } as ViewStyle,
  style: { backgroundColor: '#FFFFFF' } as TextStyle,
};
