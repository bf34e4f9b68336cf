// The CSV file the cloud makes of a report's rows: a header of every column
// met (in order of first appearance), then one line per row.

function quoted(value: unknown): string {
  const written =
    value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return /[",\r\n]/.test(written) ? `"${written.replace(/"/g, '""')}"` : written;
}

export function csvOfRows(rows: unknown): string {
  const list = Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
  const columns: string[] = [];
  for (const row of list) for (const key of Object.keys(row as object)) if (!columns.includes(key)) columns.push(key);
  const lines = [columns.map(quoted).join(',')];
  for (const row of list)
    lines.push(columns.map((column) => quoted((row as Record<string, unknown>)[column])).join(','));
  return `${lines.join('\r\n')}\r\n`;
}
