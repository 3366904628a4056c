/** A code read from a box, as the scanner reports it ("DATA_MATRIX", "EAN_13", …). */
export interface ScannedBarcode {
  format: string;
  rawValue: string;
  displayValue: string;
}
