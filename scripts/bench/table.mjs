// What the bench prints: the table on stdout, one row per figure, and its progress on stderr,
// so that stdout is the table alone.
export const log = (line) => process.stderr.write(`bench: ${line}\n`);

export const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

export function printTable(rows) {
  const header = ['', 'Figure', 'Zentaro', 'Baseline / limit', 'Ratio', 'Target'];
  const table = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...table.map((row) => String(row[i]).length)));
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** One app's heading before its table. */
export function printHeading(label) {
  console.log('');
  console.log(`## ${label}`);
  console.log('');
}
