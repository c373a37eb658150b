/**
 * Cold start of the web export in headless Chromium against the stand-in: over a few loads, each in a
 * fresh browser, the time until the first screen's text is in the page, the time spent evaluating the
 * app's scripts before it and the longest main-thread task before it; then, in one more load, the bytes
 * of the first screen's path (the scripts loaded and the modules evaluated before the text shows)
 * against the whole bundle.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { benchRuns, median, printRatio, printSamples, runBenchmark } from '../scripts/bench/measure';
import { startStandInServer } from './server/standInServer';
import { CHROMIUM_ARGS, findChromium } from './support/browser';
import { exportWebBuild } from './support/webBuild';

const LOADS = benchRuns(7);
const FIRST_SCREEN_TEXT = 'Введите код организации';
const FIRST_SCREEN_MARK = 'first-screen';
const SCRIPTS_DIR = join('_expo', 'static', 'js');
// Metro puts every module definition on a line of its own; the other lines are its runtime and polyfills.
const MODULE_LINE = '__d(';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string } };
}

interface LoadFigures {
  firstScreen: number;
  evaluation: number;
  longestTask: number;
}

interface ScriptBytes {
  bytes: number;
  moduleBytes: number;
  modules: number;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

const openBrowser = () => chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

const openPage = async (browser: Browser): Promise<Page> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  // Notes the moment the first screen's text enters the page, as a time and as a mark in the trace.
  await page.addInitScript(
    ({ text, mark }) => {
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        observer.disconnect();
        (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
        performance.mark(mark);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { text: FIRST_SCREEN_TEXT, mark: FIRST_SCREEN_MARK },
  );
  return page;
};

const waitForFirstScreen = async (page: Page): Promise<number> => {
  const handle = await page.waitForFunction(() => (window as { firstScreenAt?: number }).firstScreenAt, undefined, { timeout: 30000 });
  return (await handle.jsonValue()) as number;
};

/** Script evaluation and the longest task on the page's main thread, up to the first screen's mark. */
const readTrace = (trace: Buffer): Omit<LoadFigures, 'firstScreen'> => {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mark = events.find((event) => event.name === FIRST_SCREEN_MARK && event.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('The trace holds no first-screen mark');
  const before = events.filter(
    (event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && event.ts < mark.ts,
  );
  const evaluation = before
    .filter((event) => event.name === 'EvaluateScript' && event.args?.data?.url?.includes('/_expo/'))
    .reduce((sum, event) => sum + (event.dur ?? 0), 0);
  const tasks = before.filter((event) => event.name === 'RunTask').map((event) => event.dur ?? 0);
  return { evaluation: evaluation / 1000, longestTask: Math.max(0, ...tasks) / 1000 };
};

const measureColdLoad = async (url: string): Promise<LoadFigures> => {
  const browser = await openBrowser();
  try {
    const page = await openPage(browser);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    const firstScreen = await waitForFirstScreen(page);
    return { firstScreen, ...readTrace(await browser.stopTracing()) };
  } finally {
    await browser.close();
  }
};

const countScriptBytes = (source: string, isEvaluated: (lineStart: number) => boolean = () => true): ScriptBytes => {
  const figures: ScriptBytes = { bytes: Buffer.byteLength(source), moduleBytes: 0, modules: 0 };
  let lineStart = 0;
  for (const line of source.split('\n')) {
    if (line.startsWith(MODULE_LINE) && isEvaluated(lineStart)) {
      figures.moduleBytes += Buffer.byteLength(line);
      figures.modules += 1;
    }
    lineStart += line.length + 1;
  }
  return figures;
};

const addUp = (parts: readonly ScriptBytes[]): ScriptBytes =>
  parts.reduce(
    (sum, part) => ({ bytes: sum.bytes + part.bytes, moduleBytes: sum.moduleBytes + part.moduleBytes, modules: sum.modules + part.modules }),
    { bytes: 0, moduleBytes: 0, modules: 0 },
  );

const findScripts = (outputDir: string): string[] =>
  readdirSync(join(outputDir, SCRIPTS_DIR), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => join(outputDir, SCRIPTS_DIR, path));

// How far into its line a module's factory function may start ("__d(function(" today).
const FACTORY_REACH = 8;

/**
 * The scripts of the export that the page loaded before the first screen, and in them the modules whose
 * factory ran (a module's factory runs when it is first required). The runtime lines count as run.
 */
const measureFirstScreenPath = async (url: string) => {
  const browser = await openBrowser();
  try {
    const page = await openPage(browser);
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    await waitForFirstScreen(page);
    const entries = (await page.coverage.stopJSCoverage()).filter((entry) => entry.url.includes('/_expo/'));
    const scripts = entries.map((entry) => {
      const source = entry.source ?? '';
      const starts = (called: boolean) =>
        new Set(entry.functions.filter((fn) => !called || fn.ranges[0]?.count > 0).map((fn) => fn.ranges[0]?.startOffset));
      const startsWithin = (offsets: Set<number | undefined>) => (lineStart: number) =>
        Array.from({ length: FACTORY_REACH }, (_, step) => lineStart + step).some((offset) => offsets.has(offset));
      const loaded = countScriptBytes(source);
      const evaluated = countScriptBytes(source, startsWithin(starts(true)));
      if (loaded.modules > 0 && countScriptBytes(source, startsWithin(starts(false))).modules === 0) {
        throw new Error(`The coverage of ${entry.url} names none of its module factories`);
      }
      return { loaded, evaluated: { ...evaluated, bytes: evaluated.moduleBytes + loaded.bytes - loaded.moduleBytes } };
    });
    return {
      browserVersion: browser.version(),
      scripts: scripts.length,
      loaded: addUp(scripts.map((script) => script.loaded)),
      evaluated: addUp(scripts.map((script) => script.evaluated)),
    };
  } finally {
    await browser.close();
  }
};

const formatBytes = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

runBenchmark(async () => {
  const outputDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  try {
    exportWebBuild({ outputDir, quiet: true });
    const scripts = findScripts(outputDir);
    const whole = addUp(scripts.map((path) => countScriptBytes(readFileSync(path, 'utf8'))));
    if (whole.modules === 0) throw new Error('No module definitions found in the exported scripts');

    const server = await startStandInServer({ port: 0, webRoot: outputDir, log: () => undefined });
    try {
      const loads: LoadFigures[] = [];
      for (let load = 0; load < LOADS; load += 1) loads.push(await measureColdLoad(server.url));
      const path = await measureFirstScreenPath(server.url);

      const firstScreen = loads.map((load) => load.firstScreen);
      const evaluation = loads.map((load) => load.evaluation);
      const longestTask = loads.map((load) => load.longestTask);
      console.log(`Web export, cold loads in headless Chromium ${path.browserVersion}, each in a fresh browser`);
      printSamples('first screen text', firstScreen);
      printSamples('script evaluation before', evaluation);
      printSamples('longest task before', longestTask);
      printRatio('script evaluation / first screen (median)', median(evaluation), median(firstScreen));
      printRatio('longest task / first screen (median)', median(longestTask), median(firstScreen));

      console.log(`Bytes of the minified scripts; whole export ${formatBytes(whole.bytes)} in ${scripts.length} script(s), ${whole.modules} modules`);
      console.log(`  loaded before the first screen     ${formatBytes(path.loaded.bytes).padStart(8)} in ${path.scripts} script(s)`);
      console.log(
        `  evaluated before the first screen  ${formatBytes(path.evaluated.bytes).padStart(8)}: ${path.evaluated.modules} modules ` +
          `(${formatBytes(path.evaluated.moduleBytes)}) and the runtime (${formatBytes(path.evaluated.bytes - path.evaluated.moduleBytes)})`,
      );
      printRatio('loaded / whole', path.loaded.bytes, whole.bytes);
      printRatio('evaluated / whole', path.evaluated.bytes, whole.bytes);
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
});
