import { chromium, type Browser } from '@playwright/test';
import { browserEnv, describeChromium, findChromium } from '../tools/find-chromium.ts';

/**
 * The Chromium the figures are measured in, started with the flags that keep it off the network,
 * and named in the log: a figure means little without the browser that gave it.
 */
export async function launchBenchChromium(log: (line: string) => void): Promise<Browser> {
  const found = await findChromium();
  log(`browser: ${describeChromium(found)}`);
  return chromium.launch({
    executablePath: found.executablePath,
    env: browserEnv(found),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
