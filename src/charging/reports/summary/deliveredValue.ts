import { ENERGY_UNITS, isMegawattPeriod, type SummaryPeriod } from './periods';
import { localDecimal } from '@/utils/i18n/numbers';

// Decimal shifts by exponent text keep 12345.65 kWh a clean 1234.565 before rounding,
// where multiplying would drift below the half and `toFixed` rounds halves to even bits.
const shift = (value: number, places: number): number => {
  const shifted = Number(`${value}e${places}`);
  return Number.isNaN(shifted) ? value * 10 ** places : shifted;
};

/** kWh as MWh with at most 2 decimals: kWh × 100 / 1000, rounded (halves up), over 100. */
function megawattHours(kWh: number): number {
  return shift(Math.round(shift(kWh, -1)), -2);
}

/** The delivered energy as the cards show it: kWh, or MWh for "3M" and "Y". */
export function constructDeliveredValue(value: unknown, period: SummaryPeriod): string {
  const unit = ENERGY_UNITS[period];
  if (value === undefined || value === null || value === '' || value === 0) return `0 ${unit}`;
  const number = Number.parseFloat(String(value));
  if (Number.isNaN(number)) return `0 ${unit}`;
  if (isMegawattPeriod(period) && number > 0) return `${localDecimal(megawattHours(number))} ${unit}`;
  return `${localDecimal(number)} ${unit}`;
}
