// `npm run bench`: every figure against the floor it cannot beat, measured on this machine in this
// run, printed as one Markdown table. Not part of `npm test`.
//   --only=inprocess,delivery,lists,bundles,coldstart,walks,preview   pick sections (default: all)
//   BENCH_ROUNDS, BENCH_TASK_MS, BENCH_COLD_RUNS, BENCH_TAP_RUNS, BENCH_LIST_ROUNDS   repetitions
//   (medians are reported)
//   BENCH_WALKS   the walk counts after which heap and listeners are read (default 1,10,50)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportAppWeb, exportBareShell, measureAppBundles, measureFloorBundles } from './bundles.mjs';
import { androidComposition } from './composition.mjs';
import { measureColdStart } from './coldStart.mjs';
import { measureDelivery } from './delivery.mjs';
import { measurePortRefusal } from './previewStart.mjs';
import { measureWalks } from './walks.mjs';
import { appSettingsFor, originsFor, readPorts } from '../preview/config.mjs';

const REPO = join(import.meta.dirname, '..');
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * slice(7) drops the seven characters of `--only=`, so `--only=lists,walks` selects exactly those
 * two sections. Names are compared as written: a misspelt one, or one with a space before it,
 * matches no section and its figures are left out silently.
 */
const sections = new Set(
  (onlyArg?.slice(7) ?? 'inprocess,delivery,lists,bundles,coldstart,walks,preview').split(','),
);

// Every figure uses the preview defaults: no EXPO_PUBLIC_* variable of the shell's, and the four
// addresses named outright, as a release build must name them. The builds and child processes
// inherit this environment.
for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
// Runs after the loop above, which would delete any EXPO_PUBLIC_* name set here. The ports are
// read from an empty object, not from process.env, and bench/walks.mjs computes the addresses it
// replaces in the build with the same expression, so the two must stay equal.
Object.assign(process.env, appSettingsFor(originsFor(readPorts({}))));

/**
 * One in-process figure, as bench/inProcess.mjs prints it.
 * @typedef {object} InProcessResult
 * @property {string} figure
 * @property {string} unit
 * @property {number} [target]
 * @property {number} oursMs
 * @property {number} floorMs
 * @property {number} [unavoidableMs]
 * @property {string} [unavoidableWhat]
 * @property {number} [referenceMs]
 * @property {string} [referenceWhat]
 */

/**
 * @param {string[]} engineFlags
 * @returns {InProcessResult[]}
 */
function runInProcess(engineFlags) {
  // Node's own flags must come before the script path, or they would reach the script as
  // arguments. `--import` installs the TypeScript loader hooks before bench/inProcess.mjs is
  // loaded, and both relative paths rely on cwd being REPO.
  const args = [...engineFlags, '--import', './bench/support/register.mjs', 'bench/inProcess.mjs'];
  const run = spawnSync(process.execPath, args, { cwd: REPO, encoding: 'utf8' });
  // The status is null when the child was killed by a signal or could not be started, so comparing
  // with 0 catches those cases too.
  if (run.status !== 0)
    throw new Error(`in-process bench failed (${engineFlags.join(' ') || 'JIT'}):\n${run.stderr}`);
  // The child prints one JSON object per line and nothing else may reach its stdout. Without the
  // trim, the final newline would leave an empty last line, which JSON.parse rejects.
  return run.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
}

/**
 * Takes milliseconds and picks the unit by size: 12.5 gives "12.50 ms", 0.25 gives "250.00 µs" and
 * 0.0004 gives "400 ns".
 */
const formatTime = (/** @type {number} */ ms) => {
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(2)} µs`;
  return `${(ms * 1e6).toFixed(0)} ns`;
};
const formatBytes = (/** @type {number} */ bytes) => `${bytes.toLocaleString('en-US')} B`;

/** @type {Record<string, string>[]} */
const rows = [];
/** @type {string[]} */
const notes = [];

/**
 * @param {string} figure
 * @param {number} ours
 * @param {number} floor
 * @param {(value: number) => string} format
 * @param {number} [target]
 */
function addRow(figure, ours, floor, format, target) {
  // The verdict uses the unrounded ratio, while the table shows two decimals: 1.304 against a
  // target of 1.3 prints as 1.30 and still counts as MISSED. A row without a target is only
  // reported.
  const ratio = ours / floor;
  const verdict = target === undefined ? 'report' : `≤ ${target} ${ratio <= target ? 'met' : 'MISSED'}`;
  rows.push({ figure, ours: format(ours), floor: format(floor), ratio: ratio.toFixed(2), target: verdict });
}

if (sections.has('inprocess')) {
  // Each engine setting needs a child process of its own because `--jitless` applies to a whole
  // Node process. Every in-process figure therefore appears twice, told apart by the engine name
  // in its label.
  for (const [engine, flags] of /** @type {[string, string[]][]} */ ([
    ['JIT', []],
    ['jitless', ['--jitless']],
  ])) {
    // Progress goes to stderr, here and in the other sections, so that stdout carries only the
    // report and can be redirected into a Markdown file.
    process.stderr.write(`in-process figures (${engine})…\n`);
    for (const result of runInProcess(flags)) {
      const per = result.unit === 'message' ? ', per message' : '';
      const figure = `${result.figure}${per} (${engine})`;
      addRow(figure, result.oursMs, result.floorMs, formatTime, result.target);
      // Explains a figure only when it has no target or has missed it. With ours 3 ms, floor 1 ms,
      // target 2 and unavoidable work of 2.5 ms, the ratio 3 exceeds 2 and the note says 1.20 ×.
      // An absent or zero unavoidableMs skips the note, and with it the division.
      if (
        result.unavoidableMs &&
        (result.target === undefined || result.oursMs / result.floorMs > result.target)
      ) {
        const share = (result.oursMs / result.unavoidableMs).toFixed(2);
        notes.push(
          `${figure}: ${share} × the work it cannot avoid (${formatTime(result.unavoidableMs)}, ${result.unavoidableWhat})`,
        );
      }
      if (result.referenceMs) {
        notes.push(
          `${figure}: ${(result.oursMs / result.referenceMs).toFixed(2)} × ${result.referenceWhat} (${formatTime(result.referenceMs)}); the floor is ${(result.floorMs / result.referenceMs).toFixed(2)} × it`,
        );
      }
    }
  }
}

if (sections.has('delivery')) {
  process.stderr.write('addressed delivery in Chromium…\n');
  // BENCH_ROUNDS also sets the runs of the preview section, where the default is 5 instead of 9.
  const delivery = await measureDelivery({ rounds: Number(process.env.BENCH_ROUNDS ?? 9) });
  addRow(
    'message to the page: delivery script built and run / the library post, per message (Chromium)',
    delivery.perMessage.ours,
    delivery.perMessage.floor,
    formatTime,
    1.3,
  );
  addRow(
    'first sync of 50 entries, delivered with receipts / posted (Chromium)',
    delivery.sync.ours,
    delivery.sync.floor,
    formatTime,
    1.1,
  );
  notes.push(
    'delivery: the trip through the platform bridge for each script and each receipt cannot be measured off a phone',
  );
}

if (sections.has('lists')) {
  process.stderr.write('partner lists in the test renderer…\n');
  // The list figures come back through this file, named to the child in BENCH_OUT, rather than
  // through Jest's output. The process id keeps two benches running at once from sharing it.
  const out = join(tmpdir(), `zunepa-bench-lists-${process.pid}.json`);
  const jest = join(REPO, 'node_modules/jest/bin/jest.js');
  const run = spawnSync(process.execPath, [jest, '--config', 'bench/lists.jest.config.js', '--silent'], {
    cwd: REPO,
    encoding: 'utf8',
    env: { ...process.env, BENCH_OUT: out },
  });
  if (run.status !== 0) throw new Error(`list bench failed:\n${run.stderr}`);
  const lists =
    /** @type {{ rounds: number, ours: Record<string, number>, plain: Record<string, number> }} */ (
      JSON.parse(readFileSync(out, 'utf8'))
    );
  rmSync(out, { force: true });
  // Here the floor is the same list at 100 entries, so the ratio shows how cost grows with length:
  // 100 times the entries may take at most 1.5 times as long. The next row compares with other
  // code instead and has no target.
  addRow(
    `partner list of 10,000 shown / of 100 (test renderer, ${lists.rounds} rounds)`,
    lists.ours['10000'],
    lists.ours['100'],
    formatTime,
    1.5,
  );
  addRow(
    'partner list of 10,000 shown / a plain FlatList of the same cards',
    lists.ours['10000'],
    lists.plain['10000'],
    formatTime,
  );
}

if (sections.has('preview')) {
  process.stderr.write('a second npm start on taken ports…\n');
  const runs = Number(process.env.BENCH_ROUNDS ?? 5);
  const refusal = await measurePortRefusal(runs);
  addRow(
    `second npm start on taken ports, to its refusal / Node alone (${runs} runs)`,
    refusal.ours,
    refusal.floor,
    formatTime,
  );
  // This limit is an absolute time, which addRow cannot judge because its targets are ratios, so
  // the verdict goes into a note.
  const verdict = refusal.ours < 3000 ? 'met' : 'MISSED';
  notes.push(
    `second npm start on taken ports: refused after ${formatTime(refusal.ours)} (target under 3 s: ${verdict})`,
  );
}

// Builds go to a throwaway folder: the floor project, and the app's exports (the browser build is
// served again for the cold start).
const scratch = mkdtempSync(join(tmpdir(), 'zunepa-bench-'));
try {
  if (sections.has('bundles')) {
    process.stderr.write('bundle sizes (expo export of the floor, then of the app)…\n');
    const floor = measureFloorBundles(scratch);
    const ours = measureAppBundles(scratch);
    // The floor is the blank Expo app as Expo builds it; the app is built as its exports build it.
    addRow('browser first chunk, gzip', ours.webFirst, floor.web, formatBytes, 3);
    // Both browser rows divide by the same floor.web, so the first chunk alone and all chunks
    // together can be compared directly. The two Android rows share floor.android in the same way.
    addRow('browser JavaScript (all chunks), gzip', ours.web, floor.web, formatBytes, 4);
    addRow(
      `Android bundle (${ours.androidKind}), tree-shaken`,
      ours.android,
      floor.android,
      formatBytes,
      2.1,
    );
    addRow(
      `Android bundle (${ours.androidKind}), without tree shaking`,
      ours.androidUnshaken,
      floor.android,
      formatBytes,
      2.5,
    );
    if (ours.androidKind !== 'Hermes bytecode') {
      notes.push('hermesc did not run here: the Android figure is the JavaScript bundle.');
    }
    for (const [platform, label] of [
      ['android', 'Android'],
      ['web', 'browser'],
    ]) {
      const { total, owners } = androidComposition(REPO, { platform });
      // Takes the first five pairs as they come, so owners must already be ordered largest first.
      // A size of 250 in a total of 1000 prints as 25.0 %.
      const top = owners
        .slice(0, 5)
        .map(([owner, size]) => `${owner} ${((100 * size) / total).toFixed(1)} %`);
      notes.push(`top five packages of the ${label} JavaScript (minified, by share): ${top.join(', ')}`);
    }
  }

  const shellRoot = join(scratch, 'app', 'web');
  // Cold start and walks both serve this folder. The export runs only if one of them is selected
  // and an earlier step has not already left a build there.
  if ((sections.has('coldstart') || sections.has('walks')) && !existsSync(shellRoot)) {
    process.stderr.write('browser build of the app…\n');
    exportAppWeb(scratch);
  }

  if (sections.has('coldstart')) {
    process.stderr.write('bare shell build…\n');
    const bareShellRoot = exportBareShell(scratch);
    process.stderr.write('cold start in Chromium…\n');
    const runs = Number(process.env.BENCH_COLD_RUNS ?? 7);
    // The empty app is looked for, not built: without this folder the measurement gets undefined
    // in its place.
    const emptyAppRoot = join(scratch, 'floor-out', 'web');
    const cold = await measureColdStart({
      runs,
      shellRoot,
      bareShellRoot,
      emptyAppRoot: existsSync(emptyAppRoot) ? emptyAppRoot : undefined,
    });
    // Two moments against two baselines make four rows. Only the comparison with the bare shell
    // carries a target.
    for (const [moment, label, target] of /** @type {['heard' | 'drawn', string, number][]} */ ([
      ['heard', 'first message heard', 2.2],
      ['drawn', 'web app drawn', 2.5],
    ])) {
      addRow(
        `preview ${label} / bare shell (${runs} runs)`,
        cold.ours[moment],
        cold.bareShell[moment],
        formatTime,
        target,
      );
      addRow(
        `preview ${label} / web app at top level (${runs} runs)`,
        cold.ours[moment],
        cold.topLevel[moment],
        formatTime,
      );
    }
    notes.push(
      `cold start: bare shell ${formatTime(cold.bareShell.heard)} to the first message, ${formatTime(cold.bareShell.drawn)} to the web app drawn; ` +
        `web app at top level ${formatTime(cold.topLevel.heard)} and ${formatTime(cold.topLevel.drawn)}`,
    );
    const embedded = readdirSync(join(REPO, 'src/assets/fonts')).filter((file) => file.endsWith('.ttf'));
    const embeddedBytes = embedded.reduce(
      (sum, file) => sum + statSync(join(REPO, 'src/assets/fonts', file)).size,
      0,
    );
    notes.push(
      `fonts: the cold start fetched ${formatBytes(cold.fonts.bytes)} of font files (${cold.fonts.faces.join(', ') || 'none'}); ` +
        `the build offers ${embedded.length} faces, ${formatBytes(embeddedBytes)}, each fetched only when text is drawn in it, and native builds embed the same files`,
    );
    // The steps are those of our own timeline. One that the bare shell lacks prints a dash, and
    // one found only in the bare shell is not listed.
    const steps = Object.keys(cold.timelines.ours);
    notes.push(
      `cold start timeline, medians in ms from navigation, ours / bare shell: ${steps
        .map(
          (step) =>
            `${step} ${cold.timelines.ours[step].toFixed(0)} / ${cold.timelines.bareShell[step]?.toFixed(0) ?? '—'}`,
        )
        .join('; ')}`,
    );
    if (cold.emptyApp !== undefined) {
      notes.push(
        `cold start: the empty-view Expo web build (bundle floor) takes ${formatTime(cold.emptyApp)} to show its view`,
      );
    }
  }

  if (sections.has('walks')) {
    // Counts are cumulative totals on one page and must ascend: 1,10,50 makes 50 walks, not 61.
    // Given 10,1, the second reading would be taken at 10 walks again.
    const walkCounts = (process.env.BENCH_WALKS ?? '1,10,50').split(',').map(Number);
    process.stderr.write(`walks through both flows in Chromium (${walkCounts.join(', ')})…\n`);
    const walks = await measureWalks({
      shellRoot,
      walkCounts,
      tapRuns: Number(process.env.BENCH_TAP_RUNS ?? 9),
    });
    const { earlyTap } = walks;
    // Judged on the slowest early tap, not the median. The limit is in milliseconds and there is
    // no floor, so the row is pushed directly with dashes instead of going through addRow.
    const verdict = earlyTap.worstMs <= 60 ? 'met' : 'MISSED';
    rows.push({
      figure: `early tap → first flow frame, worst of ${earlyTap.runs} (median)`,
      ours: `${formatTime(earlyTap.worstMs)} (${formatTime(earlyTap.medianMs)})`,
      floor: '–',
      ratio: '–',
      target: `worst ≤ 60 ms ${verdict}`,
    });
    notes.push(
      `early tap (as soon as the web app is drawn): the flow chunk was still on its way for ${earlyTap.beforeChunk} of ${earlyTap.runs} taps`,
    );
    notes.push(
      `tap on the web app's button → first frame of the flow screen: ${formatTime(walks.tapToFlowMs)} (median)`,
    );
    for (const { walks: count, heap, listeners } of walks.after) {
      notes.push(
        `after ${count} walk(s) through both flows: heap ${formatBytes(Math.round(heap))}, ${listeners} event listeners`,
      );
    }
    const [first, ...rest] = walks.after;
    // Growth is measured from the reading at 10 walks, or from the first reading if there is none
    // at 10. The default compares 50 with 10, and 5,20 compares 20 with 5.
    const tenth = walks.after.find((entry) => entry.walks === 10) ?? first;
    const last = rest.at(-1);
    // A single count leaves `last` undefined, and 1,10 makes both names point to the same reading.
    // Neither has growth to show, so both rows are left out.
    if (last && tenth && last !== tenth) {
      addRow(
        `heap after ${last.walks} walks / after ${tenth.walks}`,
        last.heap,
        tenth.heap,
        formatBytes,
        1.1,
      );
      // The later reading takes the place of ours and the earlier one that of the floor: 230
      // listeners after 200 is a ratio of 1.15 and misses the target of 1.1.
      addRow(
        `event listeners after ${last.walks} walks / after ${tenth.walks}`,
        last.listeners,
        tenth.listeners,
        (value) => String(value),
        1.1,
      );
    }
  }
} finally {
  // Runs when a build or measurement throws as well, so the exports never outlive the bench's own
  // error handling.
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * These names are both the column titles and the keys read from each row, so every row needs all
 * five.
 */
const header = ['figure', 'ours', 'floor', 'ratio', 'target'];
const lines = [
  `| ${header.join(' | ')} |`,
  `|${header.map(() => '---').join('|')}|`,
  ...rows.map((row) => `| ${header.map((key) => row[key]).join(' | ')} |`),
];
// Nothing is printed before this point, so an error in any section ends the run without a table.
// The blank lines keep the table a separate Markdown block.
console.log(`\nNode ${process.version}, ${availableParallelism()} cores\n`);
console.log(lines.join('\n'));
if (notes.length > 0) console.log(`\n${notes.map((note) => `- ${note}`).join('\n')}`);
