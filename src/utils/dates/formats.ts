// Date and time display patterns (DD day, MM month, MMM/MMMM month names,
// YYYY/YY year, HH hour 00-23, mm minute, ddd weekday name).
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';
export const DATE_FORMAT = 'DD.MM.YYYY';
export const DAY_MONTH_YEAR = 'DD MMM YYYY';
export const TIME_FORMAT = 'HH:mm';
export const DAY_FORMAT = 'ddd';
export const MONTH_FORMAT = 'MM.YYYY';
export const YEAR_FORMAT = 'YYYY';
export const DAY_TIME_FORMAT = 'ddd HH:mm';
