#!/usr/bin/env node
// Renders the app's identity from its SVG sources (assets/src) to the PNG files Expo builds with
// (assets/*.png). `--check` exits non-zero when a committed PNG differs from what this would render.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** Each PNG: its SVG source and its width in pixels (all are square). */
const outputs = [
  { png: 'icon.png', svg: 'icon.svg', size: 1024 },
  { png: 'adaptive-icon-foreground.png', svg: 'adaptive-foreground.svg', size: 1024 },
  { png: 'adaptive-icon-background.png', svg: 'adaptive-background.svg', size: 1024 },
  { png: 'splash-icon.png', svg: 'splash.svg', size: 1024 },
  { png: 'favicon.png', svg: 'splash.svg', size: 48 },
];

const check = process.argv.includes('--check');
const stale = [];
for (const { png, svg, size } of outputs) {
  const source = readFileSync(join(assets, 'src', svg), 'utf8');
  const rendered = new Resvg(source, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
  const target = join(assets, png);
  if (check) {
    let current = null;
    try {
      current = readFileSync(target);
    } catch {
      // a missing file is stale
    }
    if (current === null || !current.equals(rendered)) stale.push(png);
  } else {
    writeFileSync(target, rendered);
    console.log(`wrote assets/${png} (${size}×${size}, ${rendered.length} bytes)`);
  }
}
if (stale.length > 0) {
  console.error(`Stale app images: ${stale.join(', ')}. Run \`npm run assets -w app\` and commit them.`);
  process.exit(1);
}
if (check) console.log('app images up to date');
