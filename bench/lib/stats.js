// Medians and the table the run prints.

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (value, digits = 1) =>
  Number.isFinite(value) ? Math.round(value * 10 ** digits) / 10 ** digits : null;

function formatValue(value, unit) {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    // Decimal, as the budgets and the targets are written (4.3 MB is 4,300,000 bytes).
    case 'bytes':
      return value >= 1e6 ? `${(value / 1e6).toFixed(3)} MB` : `${(value / 1000).toFixed(1)} kB`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    default:
      return String(value);
  }
}

const VERDICT = { true: 'PASS', false: 'FAIL', null: 'info' };

function printTable(rows) {
  const lines = rows.map((r) => [
    r.id,
    r.figure,
    formatValue(r.value, r.unit),
    r.floor === undefined || r.floor === null ? '—' : formatValue(r.floor, r.unit),
    !Number.isFinite(r.ratio)
      ? ''
      : r.ratioIsShare
        ? `${Math.round(r.ratio * 100)} %`
        : `${r.ratio.toFixed(2)}×`,
    r.target,
    r.error ? 'ERROR' : VERDICT[String(r.pass ?? null)],
  ]);
  const header = ['id', 'figure', 'measured', 'floor', 'ratio', 'target', 'result'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${fmt(header)}\n${widths.map((w) => '─'.repeat(w)).join('  ')}`);
  for (const line of lines) console.log(fmt(line));
  for (const r of rows) if (r.error) console.log(`\n${r.figure}: ${r.error}`);
  for (const r of rows) if (r.note) console.log(`\n${r.figure}: ${r.note}`);
}

module.exports = { median, round, formatValue, printTable };
