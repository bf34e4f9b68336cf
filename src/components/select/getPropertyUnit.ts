// Display form of a property's unit, shown after its value.
const UNIT_DISPLAY: Record<string, string> = {
  '#': '',
  C: '°C',
  F: '°F',
  deg: '°',
  percent: '%',
};

export function getPropertyUnit(unit?: string | null): string {
  const trimmed = (unit ?? '').trim();
  return UNIT_DISPLAY[trimmed] ?? trimmed;
}
