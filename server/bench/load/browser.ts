// First-screen time of the web app in Chromium: from navigation until the role chooser's headline shows.
import fs from 'node:fs';
import { chromium } from 'playwright-core';

const FIRST_SCREEN_TEXT = 'The OS for Childhood';
const CHROMIUM = process.env.KIVO_CHROMIUM ?? '/usr/bin/chromium';

export interface FirstScreen {
  coldMs: number;
  warmMs: number;
  coldBytes: number;
  warmBytes: number;
  /** JavaScript over the wire (compressed as sent) before the role chooser showed, cold. */
  coldScriptBytes: number;
}

export async function firstScreen(baseUrl: string, rounds = 3): Promise<FirstScreen | string> {
  if (!fs.existsSync(CHROMIUM)) return `no Chromium at ${CHROMIUM}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--no-sandbox'] });
  const cold: number[] = [];
  const warm: number[] = [];
  let coldBytes = 0;
  let warmBytes = 0;
  let coldScriptBytes = 0;
  try {
    for (let i = 0; i < rounds; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      let bytes = 0;
      let scriptBytes = 0;
      let shown = false;
      page.on('response', (res) => {
        const script = res.request().resourceType() === 'script';
        const beforeShown = !shown;
        void res
          .request()
          .sizes()
          .then((s) => {
            bytes += s.responseBodySize + s.responseHeadersSize;
            if (script && beforeShown) scriptBytes += s.responseBodySize;
          })
          .catch(() => undefined);
      });
      const open = async () => {
        bytes = 0;
        scriptBytes = 0;
        shown = false;
        const started = Date.now();
        await page.goto(baseUrl, { waitUntil: 'commit' });
        await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ timeout: 60_000 });
        shown = true;
        const ms = Date.now() - started;
        await page.waitForLoadState('networkidle').catch(() => undefined);
        return ms;
      };
      cold.push(await open());
      coldBytes = bytes;
      coldScriptBytes = scriptBytes;
      warm.push(await open());
      warmBytes = bytes;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const mid = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
  return { coldMs: mid(cold), warmMs: mid(warm), coldBytes, warmBytes, coldScriptBytes };
}
