/** 0xFF5528FF → "0xFF5528FF", for diagnostic lines. */
export function colorText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
