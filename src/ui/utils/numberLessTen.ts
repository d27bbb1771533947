/** 1 to 9 as two characters ("05"); every other number comes back unchanged. */
export function numberLessTen(value: number): string | number {
  return Number.isInteger(value) && value >= 1 && value <= 9 ? `0${value}` : value;
}
