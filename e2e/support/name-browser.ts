import { describeChromium, findChromium } from '../../tools/find-chromium.ts';

/** Says once, before the first test, which browser the tests run in and where it came from. */
export default async function nameBrowser(): Promise<void> {
  process.stdout.write(`browser: ${describeChromium(await findChromium())}\n`);
}
