/**
 * A decimal number's text form, with at least one fraction digit: 4999 as "4999.0", 4499.46 as
 * "4499.46". The back end reads these forms, and the price panels show amounts in them.
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
