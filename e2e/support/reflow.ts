// Reflow at large zoom: a page whose boxes leave a text too little room breaks its words across lines,
// in the worst case one letter a line.
import type { Locator } from '@playwright/test';

/** A phone 390 px wide at 200 % zoom: the page lays out in half the width, each CSS pixel two device pixels. */
export const PHONE_AT_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, hasTouch: true };

/**
 * The words in the shown text under `root` that are broken across lines: a word on one line has
 * boxes that all overlap vertically, while a broken word has a piece that starts below another's end.
 */
export async function wordsBrokenAcrossLines(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A break after a hyphen is a break between words.
      for (const match of text.matchAll(/[^\s-]+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const boxes = Array.from(range.getClientRects())
          .filter((r) => r.width > 0 && r.height > 0)
          .sort((a, b) => a.top - b.top);
        if (boxes.some((box, i) => i > 0 && box.top >= boxes[i - 1]!.bottom - 1)) broken.push(match[0]);
      }
    }
    return broken;
  });
}
