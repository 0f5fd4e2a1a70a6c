// Figures against their targets: each figure knows its limit, the ratio to it and whether it is
// met, and the whole set prints as one table and is saved as JSON.

/**
 * One measured figure. `limit` is the most it may be (null for a figure shown for information),
 * or with `atLeast` the least (a score); a limit of 0 has no meaningful ratio, so it is met only
 * by 0 itself.
 *
 * @param {{ id: string, label: string, value: number | null, unit: string,
 *   limit?: number | null, atLeast?: boolean, limitText?: string, detail?: string }} options
 */
function figure({ id, label, value, unit, limit = null, atLeast = false, limitText, detail = '' }) {
  const known = typeof value === 'number' && Number.isFinite(value);
  let ratio = null;
  let met = null;
  if (limit !== null && known) {
    ratio = limit > 0 ? value / limit : null;
    met = atLeast ? value >= limit : value <= limit;
  } else if (limit !== null) {
    // Not measured is not met: a figure that could not be taken must not pass silently.
    met = false;
  }
  return {
    id,
    label,
    value: known ? value : null,
    unit,
    limit,
    limitText:
      limitText ?? (limit === null ? '-' : `${atLeast ? '>=' : '<='} ${formatValue(limit, unit)}`),
    ratio,
    met,
    detail,
  };
}

function formatValue(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} kB`;
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'ratio') return `${value.toFixed(2)}x`;
  return `${value.toFixed(1)} ${unit}`;
}

function verdict(entry) {
  if (entry.met === null) return 'info';
  return entry.met ? 'met' : 'MISSED';
}

/** The figures as one aligned text table; details go on an indented line of their own. */
function formatTable(figures) {
  const header = ['figure', 'value', 'target', 'ratio', 'verdict'];
  const rows = figures.map((entry) => [
    entry.label,
    formatValue(entry.value, entry.unit),
    entry.limitText,
    entry.ratio === null ? '-' : entry.ratio.toFixed(2),
    verdict(entry),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  const out = [line(header), widths.map((width) => '-'.repeat(width)).join('  ')];
  figures.forEach((entry, index) => {
    out.push(line(rows[index]));
    if (entry.detail) out.push(`    ${entry.detail}`);
  });
  return out.join('\n');
}

module.exports = { figure, formatTable, formatValue };
