// Several exports measured in one run, side by side: `BENCH_COMPARE=name=dir,name=dir`. Each
// round measures every export once per part, the exports in turn (A B C, then A B C again), so
// that whatever else the machine is doing meanwhile falls on all of them alike. The table has a
// column per export: its median over the rounds, how far its rounds lay apart, and its ratio to
// the first export's figure.
const { formatValue } = require('./report');
const { median } = require('./stats');

/** The parts a compare run can measure: those that take the same figures from any export. */
const COMPARE_PARTS = ['size', 'start', 'paint', 'taps', 'timed'];

const NAME = /^[A-Za-z0-9_.-]+$/;

/**
 * `name=dir` entries, comma separated; `name=dir:part+part` measures only those parts of that
 * export (of the run's own). Returns [{ name, dir, parts }], in the order given; the first is
 * the one the others are set against.
 */
function parseCompare(text, runParts) {
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (entries.length === 0) throw new Error('BENCH_COMPARE names no export');
  const seen = new Set();
  return entries.map((entry) => {
    const equals = entry.indexOf('=');
    const name = equals > 0 ? entry.slice(0, equals) : '';
    let dir = equals > 0 ? entry.slice(equals + 1) : '';
    if (!NAME.test(name) || dir === '') {
      throw new Error(`BENCH_COMPARE takes name=folder entries; not "${entry}"`);
    }
    if (seen.has(name)) throw new Error(`BENCH_COMPARE names "${name}" twice`);
    seen.add(name);
    let parts = [...runParts];
    const own = /^(.*):([a-z]+(?:\+[a-z]+)*)$/.exec(dir);
    if (own) {
      dir = own[1];
      const asked = own[2].split('+');
      const unknown = asked.filter((part) => !COMPARE_PARTS.includes(part));
      if (unknown.length > 0) {
        throw new Error(
          `BENCH_COMPARE's parts are ${COMPARE_PARTS.join(', ')}; not ${unknown.join(', ')}`,
        );
      }
      parts = runParts.filter((part) => asked.includes(part));
    }
    return { name, dir, parts };
  });
}

/**
 * The run's steps in order: each round, each part, each export that measures it, in the order
 * the exports were given. Size is read from the files, the same every time: once, in round 1.
 */
function schedule(exports, parts, rounds) {
  const steps = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (const part of parts) {
      if (part === 'size' && round > 1) continue;
      for (const entry of exports) {
        if (entry.parts.includes(part)) steps.push({ round, part, name: entry.name });
      }
    }
  }
  return steps;
}

/**
 * One row per figure (in the order first met), one cell per export. `columns` is
 * [{ name, rounds: [[figure, ...] per round] }]; a cell holds the median of the figure's value
 * over the rounds that have it, the spread (highest less lowest) when there were two or more,
 * and the ratio to the first column's median.
 */
function compareRows(columns) {
  const rows = new Map();
  columns.forEach((column, index) => {
    for (const figures of column.rounds) {
      for (const entry of figures) {
        if (!rows.has(entry.id)) {
          rows.set(entry.id, {
            id: entry.id,
            label: entry.label,
            unit: entry.unit,
            values: columns.map(() => []),
          });
        }
        if (entry.value !== null) rows.get(entry.id).values[index].push(entry.value);
      }
    }
  });
  return [...rows.values()].map(({ values, ...row }) => {
    const cells = values.map((list) => ({
      value: median(list),
      spread: list.length > 1 ? Math.max(...list) - Math.min(...list) : null,
      rounds: list,
    }));
    const base = cells[0].value;
    return {
      ...row,
      cells: cells.map((cell) => ({
        ...cell,
        ratio: cell.value !== null && base !== null && base !== 0 ? cell.value / base : null,
      })),
    };
  });
}

/** A spread in the figure's own terms, without its unit: "0.4" (ms), "1.2" (kB), "0.02" (x). */
function formatSpread(spread, unit) {
  if (spread === null) return '';
  if (unit === 'bytes') return `±${(spread / 1024 / 2).toFixed(1)}`;
  if (unit === 'count') return `±${Math.round(spread / 2)}`;
  if (unit === 'ratio') return `±${(spread / 2).toFixed(2)}`;
  return `±${(spread / 2).toFixed(1)}`;
}

/**
 * The rows as one aligned table, a column per export: "17.2 ms ±0.3 1.02x", where ±0.3 is half
 * the distance between its highest and lowest round and 1.02x its ratio to the first column.
 * A figure an export did not measure shows "-".
 */
function formatCompare(rows, names) {
  const header = ['figure', ...names];
  const body = rows.map((row) => [
    row.label,
    ...row.cells.map((cell, index) => {
      if (cell.value === null) return '-';
      const parts = [formatValue(cell.value, row.unit)];
      const spread = formatSpread(cell.spread, row.unit);
      if (spread) parts.push(spread);
      if (index > 0 && cell.ratio !== null) parts.push(`${cell.ratio.toFixed(2)}x`);
      return parts.join(' ');
    }),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...body.map((cells) => cells[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...body.map(line),
  ].join('\n');
}

module.exports = { COMPARE_PARTS, parseCompare, schedule, compareRows, formatCompare };
