import { createTheme, darken, DEFAULT_THEME, type CSSVariablesResolver, type MantineColorsTuple } from '@mantine/core';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

const toHex = (color: string) => {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  return m
    ? `#${m
        .slice(1, 4)
        .map((v) => Number(v).toString(16).padStart(2, '0'))
        .join('')}`
    : color;
};

/** The shade, darkened until text in it reads at 5:1 on white and on the palette's lightest tint. */
function readable(shade: string, tint: string): string {
  let color = shade;
  for (let step = 0; step < 20 && (contrast(color, '#ffffff') < 5 || contrast(color, tint) < 5); step++) color = toHex(darken(color, 0.06));
  return color;
}

/**
 * Mantine's palettes with shades 7 to 9 dark enough for text: filled controls (shade 7 here), text and
 * outlines on white and on light tints (shade 9) keep a contrast of at least 4.5:1.
 */
const colors = Object.fromEntries(
  Object.entries(DEFAULT_THEME.colors).map(([name, tuple]) => {
    const shades = [...tuple];
    for (const i of [7, 8, 9]) shades[i] = readable(shades[i]!, shades[0]!);
    return [name, shades as unknown as MantineColorsTuple];
  }),
);

export const theme = createTheme({
  colors,
  primaryColor: 'violet',
  primaryShade: 7,
  defaultRadius: 'md',
  fontFamily: 'system-ui, sans-serif',
});

/**
 * Help text in a grey that reads at 4.5:1 or more, and the light, outline and subtle variants of every
 * colour drawn in its darkest shade, which reads on white and on the light tints alike.
 */
export const cssVariablesResolver: CSSVariablesResolver = () => ({
  variables: {},
  light: {
    '--mantine-color-dimmed': 'var(--mantine-color-gray-7)',
    ...Object.fromEntries(
      Object.keys(colors).flatMap((c) => [
        [`--mantine-color-${c}-light-color`, `var(--mantine-color-${c}-9)`],
        [`--mantine-color-${c}-outline`, `var(--mantine-color-${c}-9)`],
        [`--mantine-color-${c}-text`, `var(--mantine-color-${c}-9)`],
      ]),
    ),
  },
  dark: {},
});
