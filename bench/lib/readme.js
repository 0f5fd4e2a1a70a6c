// bench/README.md, written by the bench from bench/results/latest.json: how to run it, what the
// floors are, and the last run's figures against their targets. Nothing in it is typed by hand,
// so it can say nothing the last run did not measure.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Both paths are resolved from this module's own folder, so the command reads and writes the same
 * two files whatever directory it is started from.
 */
const README = path.join(__dirname, '..', 'README.md');
const LATEST = path.join(__dirname, '..', 'results', 'latest.json');

/**
 * The fixed part of the page, kept as a template literal: backticks meant for the Markdown must
 * stay escaped, and an unescaped dollar-brace would be evaluated when the module loads. It ends in
 * a newline, which together with the one after it in renderReadme leaves the blank line that sets
 * off the next heading. After a change here the README has to be written again, or the test
 * comparing the two fails.
 */
const HOW = `# The benchmark

What the web build costs in a real Chromium, against floors that show the browser's and the
framework's own share: bytes and script at start, frame gaps of every motion, tap-to-marks
latency, the heap over many exams, and the study record's SQL. This file is written by the bench
from \`bench/results/latest.json\` at the end of every run (\`node bench/lib/readme.js\` writes it
again from that file); edit \`bench/lib/readme.js\`, not this file.

## Running it

\`npm run bench\` (\`node bench/run.js\`) builds the web export and two blank apps of the same Expo
SDK and navigator, drives them in Chromium at 390 x 844 and prints a table. A full run takes 12 to
18 minutes on a shared machine. The summary goes to \`bench/results/latest.json\`, every sample to
\`bench/out/latest_raw.json\` (not in git).

| setting | what it does |
| --- | --- |
| \`BENCH_ONLY=size,start,paint,lighthouse,taps,timed,memory,study\` | only those parts |
| \`BENCH_TAPS\`, \`BENCH_START_RUNS\`, \`BENCH_TRIPS\` | taps per run (100), cold starts (5), exam round trips (50) |
| \`BENCH_SKIP_BUILD=1\` | reuse the last exports in \`bench/out/\` |
| \`BENCH_LIGHTHOUSE\`, \`BENCH_LIGHTHOUSE_RUNS\` | a Lighthouse command line installed outside the project, and its runs (3) |
| \`BENCH_COMPARE=name=folder,name=folder:part+part\` | compare exports already built (below) |
| \`BENCH_ROUNDS\` | rounds of a compare run (2) |

## Comparing exports

\`BENCH_COMPARE=full=bench/out/web,before=/tmp/old/dist\` measures the parts asked for (size,
start, paint, taps, timed) of each export named, in one run: every round measures each part of
every export in turn (A B C, then A B C again), so that whatever else the machine does falls on
all alike. An entry ending in \`:taps+timed\` measures only those parts of that export. It
builds nothing, leaves out the floors and prints one table, a column per export: the median
over the rounds, ± half the distance between its highest and lowest round (the run's own
spread), and the ratio to the first column. The table goes to \`bench/out/compare.json\`;
\`bench/results/latest.json\` and this file are left as they are.

\`node bench/lib/export.js <folder> [piece,piece]\` builds an export as the bench does, without
the speed pieces named (\`BENCH_WITHOUT\`, read by \`metro.config.js\`: each piece's web files
resolve to their phone siblings or to a stand-in in \`bench/stand_ins/\`; the pieces are listed
in \`bench/lib/variants.js\`). An older commit's export: \`git worktree add /tmp/old <commit>\`,
\`cp -al node_modules /tmp/old/\`, \`npm run export:web\` there, and \`before=/tmp/old/dist\`.

## The floors

- **Size floor**: a blank app of the same Expo SDK and navigator; the app's start script is
  compared with it, package by package.
- **Motion floor**: a blank page playing the web build's motions with the Web Animations API
  (the splash fade, the home glide with its slide-in, the page slide); its worst gaps are the
  browser's own.
- **Start floor**: a blank app making the app's start with the same navigator (a first page that
  replaces itself after 1.8 s by a page rising over 300 ms); what React, react-native-web and the
  stack cost by themselves.

A tap counts from finger-up reaching the page to the task after the frame showing its change,
so it holds the wait for that frame (its p50 is one frame). The study rows run in Node on
better-sqlite3 over a file, with the app's own store and statements.
`;

/**
 * Joins what the summary knows about the run into one comma-separated line. A missing field drops
 * its part instead of printing a gap; the load average is the exception and stays, as n/a.
 */
function machine(meta) {
  // One decimal for each value, so [1, 2, 3] gives "1.0 / 2.0 / 3.0".
  const load = (at) => (at ? at.map((value) => value.toFixed(1)).join(' / ') : 'n/a');
  // The date is cut to its first ten characters, which relies on an ISO string. The total is
  // tested by type and not by truthiness, so a run of 0 ms would still print; 61000 ms gives "61 s
  // in all".
  const parts = [
    meta.date ? `run of ${meta.date.slice(0, 10)}` : null,
    meta.cpus ? `${meta.cpus} cores (${meta.cpuModel ?? 'unknown'})` : null,
    `load average before ${load(meta.loadAverage?.before)}, after ${load(meta.loadAverage?.after)}`,
    meta.browser?.version ? `Chromium ${meta.browser.version}` : null,
    meta.node ? `Node ${meta.node}` : null,
    typeof meta.totalMs === 'number' ? `${Math.round(meta.totalMs / 1000)} s in all` : null,
  ];
  return parts.filter(Boolean).join(', ');
}

/** The README for one summary: the fixed text, then that run's table as it printed it. */
function renderReadme(summary) {
  // The defaults cover absent keys only: a null table would still throw at the join below. The
  // table is an array of lines, not one string.
  const { meta = {}, table = [], figures = [] } = summary;
  // Strict comparison with false and true keeps figures without a limit, whose met is null, out of
  // both counts: true, false and null give one met and one missed.
  const missed = figures.filter((entry) => entry.met === false).length;
  const met = figures.filter((entry) => entry.met === true).length;
  // The text depends on the summary alone, with no clock or file read, so the same summary gives
  // the same README to the byte. The code fence keeps the table's column alignment.
  return `${HOW}
## The last run

${machine(meta)}. Targets met: ${met}; missed: ${missed}; the rest are shown for information.
A row that is missing was not part of that run (\`BENCH_ONLY\`).

\`\`\`
${table.join('\n')}
\`\`\`
`;
}

function writeReadme(summaryFile = LATEST, readmeFile = README) {
  // Reading and parsing come before the write, so a missing or malformed summary throws and leaves
  // the existing README as it was.
  const summary = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
  // Replaces the whole file, so anything typed into it by hand is lost.
  fs.writeFileSync(readmeFile, renderReadme(summary));
  return readmeFile;
}

// True only when node runs this file directly; requiring it, as the test does, writes nothing.
if (require.main === module) {
  // The README is written while this message is being built, and the path returned is shown
  // relative to the current directory.
  process.stdout.write(`bench: wrote ${path.relative(process.cwd(), writeReadme())}\n`);
}

module.exports = { renderReadme, writeReadme, README, LATEST };
