export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// A figure whose every run failed has no median: it prints as "failed" (the reasons follow the table).
const figure = (format) => (value) => (Number.isFinite(value) ? format(value) : 'failed');
export const kb = figure((bytes) => `${(bytes / 1024).toFixed(1)} KB`);
export const mb = figure((bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024 / 1024).toFixed(2)} MB`);
export const ms = figure((value) => `${Math.round(value)} ms`);
export const s = figure((value) => `${(value / 1000).toFixed(2)} s`);
export const signed = figure((value) => `${value >= 0 ? '+' : ''}${Math.round(value)}`);
export const plain = figure((value) => String(value));

export function ratio(value, baseline) {
  if (!Number.isFinite(value) || !Number.isFinite(baseline)) return '-';
  if (baseline === 0) return value === 0 ? '1.00x' : 'n/a (baseline 0)';
  return `${(value / baseline).toFixed(2)}x`;
}

/** A markdown table, columns padded to their widest cell so it also reads as plain text. */
export function table(header, rows) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => String(row[column] ?? '').length)),
  );
  const line = (row) => `| ${row.map((cell, column) => String(cell ?? '').padEnd(widths[column])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
