/**
 * The machines the Chromium figures are measured on: this one as it is, and a phone. Page CPU
 * throttling slows a page's interface thread alone: this Chromium's dedicated workers, where the
 * app reads, inflates and indexes, run at full speed under it. So a phone is made of the browser's
 * whole process tree: put in a control group of the bench's own from its first instruction, it
 * has a phone's four cores (a CPU set) sharing a quarter of each (a CPU quota of one core in all),
 * and its interface thread is held to a quarter of a core by page throttling, as a phone's is
 * whatever else runs. The group is removed when the browser closes.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserEnv, describeChromium, findChromium } from '../tools/find-chromium.ts';

const PHONE_CORES = 4;
/** Each of a phone's cores runs the app about this many times slower than one of this machine's. */
const CORE_SLOWDOWN = 4;
const PERIOD_US = 10_000;

export interface BenchMachine {
  /** Added to the name of every figure measured on it. */
  suffix: string;
  /** Whether it is the phone: figures held to a time measured on this machine's speed are only shown there. */
  phone: boolean;
  browser: Browser;
  /** A page of the context, its interface thread paced as the machine's. */
  newPage(context: BrowserContext): Promise<Page>;
  close(): Promise<void>;
}

const BROWSER_ARGS = [
  // The memory figures ask the browser's own measure, which otherwise waits for a collection to
  // come, once the page's garbage is collected: what it holds, not what it has yet to free.
  '--enable-blink-features=ForceEagerMeasureMemory',
  '--js-flags=--expose-gc',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A control group made for one browser, which goes when it is removed. */
interface Group {
  /** The folders, one per controller hierarchy, whose `cgroup.procs` the browser joins. */
  dirs: string[];
  description: string;
  remove(): void;
}

function write(path: string, value: string): void {
  writeFileSync(path, value);
}

/** The first `count` CPUs of a list such as "0-3,8,10-11". */
function firstCpus(list: string, count: number): string {
  const cpus = list
    .trim()
    .split(',')
    .flatMap((range) => {
      const [from, to = from] = range.split('-').map(Number) as [number, number?];
      return Array.from({ length: to! - from + 1 }, (_, i) => from + i);
    });
  return cpus.slice(0, count).join(',');
}

/**
 * A group with the phone's CPU set and quota, under cgroup v2 where it is mounted with the two
 * controllers, else under v1's cpu and cpuset hierarchies. Nothing where neither can be made.
 */
function makeGroup(): Group | { failed: string } {
  const name = `nomarca-bench-${process.pid}`;
  const quota = (PERIOD_US * PHONE_CORES) / CORE_SLOWDOWN;
  const made: string[] = [];
  const remove = () => {
    for (const dir of made.reverse()) {
      for (let i = 0; i < 50; i++) {
        try {
          rmdirSync(dir);
          break;
        } catch {
          // Processes of the browser still leaving: a moment later the group is empty.
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
        }
      }
    }
    made.length = 0;
  };
  try {
    const v2 = '/sys/fs/cgroup';
    const controllers = existsSync(`${v2}/cgroup.controllers`) ? readFileSync(`${v2}/cgroup.controllers`, 'utf8') : '';
    if (/\bcpu\b/.test(controllers) && /\bcpuset\b/.test(controllers)) {
      write(`${v2}/cgroup.subtree_control`, '+cpu +cpuset');
      const dir = `${v2}/${name}`;
      mkdirSync(dir);
      made.push(dir);
      const cpus = firstCpus(readFileSync(`${v2}/cpuset.cpus.effective`, 'utf8'), PHONE_CORES);
      write(`${dir}/cpuset.cpus`, cpus);
      write(`${dir}/cpu.max`, `${quota} ${PERIOD_US}`);
      return {
        dirs: [dir],
        remove,
        description: `cgroup v2 ${dir}: cpu.max ${quota} ${PERIOD_US}, cpuset.cpus ${cpus}`,
      };
    }
    const cpuRoot = '/sys/fs/cgroup/cpu';
    const cpusetRoot = '/sys/fs/cgroup/cpuset';
    if (!existsSync(`${cpuRoot}/cpu.cfs_quota_us`) || !existsSync(`${cpusetRoot}/cpuset.cpus`))
      return { failed: 'no cgroup cpu and cpuset controllers are mounted' };
    const cpuDir = `${cpuRoot}/${name}`;
    const cpusetDir = `${cpusetRoot}/${name}`;
    mkdirSync(cpuDir);
    made.push(cpuDir);
    write(`${cpuDir}/cpu.cfs_period_us`, String(PERIOD_US));
    write(`${cpuDir}/cpu.cfs_quota_us`, String(quota));
    mkdirSync(cpusetDir);
    made.push(cpusetDir);
    const cpus = firstCpus(readFileSync(`${cpusetRoot}/cpuset.cpus`, 'utf8'), PHONE_CORES);
    write(`${cpusetDir}/cpuset.cpus`, cpus);
    write(`${cpusetDir}/cpuset.mems`, readFileSync(`${cpusetRoot}/cpuset.mems`, 'utf8').trim());
    return {
      dirs: [cpuDir, cpusetDir],
      remove,
      description: `cgroup v1 ${cpuDir}: cpu.cfs_quota_us ${quota} per cpu.cfs_period_us ${PERIOD_US}, cpuset.cpus ${cpus}`,
    };
  } catch (error) {
    remove();
    return { failed: String(error) };
  }
}

/** A program that joins the groups and then becomes the browser, so that every process it starts is in them. */
function joiningLauncher(browserPath: string, dirs: readonly string[]): { path: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'nomarca-bench-'));
  const path = join(folder, 'chromium');
  const quote = (text: string) => `'${text.replaceAll("'", "'\\''")}'`;
  writeFileSync(
    path,
    [
      '#!/bin/sh',
      ...dirs.map((dir) => `echo $$ > ${quote(`${dir}/cgroup.procs`)} || exit 1`),
      `exec ${quote(browserPath)} "$@"`,
    ]
      .join('\n')
      .concat('\n'),
  );
  chmodSync(path, 0o755);
  return { path, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** This machine as it is, or a phone (see above); the model is told in the log, and a fallback in the figures' names. */
export async function launchMachine(log: (line: string) => void, phone: boolean): Promise<BenchMachine> {
  const found = await findChromium();
  log(`browser: ${describeChromium(found)}`);
  const launch = (executablePath: string) =>
    chromium.launch({ executablePath, env: browserEnv(found), args: BROWSER_ARGS });
  if (!phone) {
    const browser = await launch(found.executablePath);
    return { suffix: '', phone, browser, newPage: (context) => context.newPage(), close: () => browser.close() };
  }
  const group = makeGroup();
  const paced = async (context: BrowserContext) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CORE_SLOWDOWN });
    return page;
  };
  if ('failed' in group) {
    log(
      `phone class: no control group (${group.failed}); page CPU throttling ${CORE_SLOWDOWN}× alone, workers at full speed`,
    );
    const browser = await launch(found.executablePath);
    return {
      suffix: ' (phone class: page throttling only)',
      phone,
      browser,
      newPage: paced,
      close: () => browser.close(),
    };
  }
  const launcher = joiningLauncher(found.executablePath, group.dirs);
  const cleanUp = () => {
    group.remove();
    launcher.remove();
  };
  process.once('exit', cleanUp);
  let browser: Browser;
  try {
    browser = await launch(launcher.path);
  } catch (error) {
    cleanUp();
    throw error;
  }
  log(
    `phone class: ${PHONE_CORES} cores at 1/${CORE_SLOWDOWN} speed: the browser's processes in ${group.description}; the interface thread at page CPU throttling ${CORE_SLOWDOWN}×`,
  );
  return {
    suffix: ' (phone class)',
    phone,
    browser,
    newPage: paced,
    close: async () => {
      await browser.close();
      cleanUp();
      process.removeListener('exit', cleanUp);
    },
  };
}
