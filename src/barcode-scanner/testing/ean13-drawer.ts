// Draws EAN-13 codes as grey frames (the library has no EAN writer): the test frames of the
// decoder and the fake camera's clip. Bars are 0, spaces 255.

const leftOdd = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const leftEven = leftOdd.map((code) =>
  [...code]
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const right = leftOdd.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
// Which of the six left digits use the even set, by the first digit.
const parity = [
  'OOOOOO',
  'OOEOEE',
  'OOEEOE',
  'OOEEEO',
  'OEOOEE',
  'OEEOOE',
  'OEEEOO',
  'OEOEOE',
  'OEOEEO',
  'OEEOEO',
];

/** The code's 95 modules, true for a bar; throws for anything but 13 digits. */
export function ean13Modules(code: string): boolean[] {
  if (!/^\d{13}$/.test(code)) throw new Error(`Not 13 digits: ${code}`);
  const digits = [...code].map(Number);
  const first = digits[0] as number;
  let bits = '101';
  digits.slice(1, 7).forEach((digit, i) => {
    bits += (parity[first]?.[i] === 'E' ? leftEven : leftOdd)[digit];
  });
  bits += '01010';
  for (const digit of digits.slice(7)) bits += right[digit];
  bits += '101';
  return [...bits].map((bit) => bit === '1');
}

/** The check digit that completes twelve digits. */
export function ean13CheckDigit(body: string): string {
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return String((10 - (sum % 10)) % 10);
}

export interface Ean13Drawing {
  /** Pixels per module. */
  readonly moduleWidth?: number;
  readonly barHeight?: number;
  /** Modules of white on each side (the code's quiet zone is at least 11 left, 7 right). */
  readonly quietZone?: number;
}

/** A white frame holding only the code and its quiet zone. */
export function drawEan13(
  code: string,
  { moduleWidth = 3, barHeight = 120, quietZone = 11 }: Ean13Drawing = {},
): { readonly data: Uint8ClampedArray; readonly width: number; readonly height: number } {
  const modules = ean13Modules(code);
  const width = (modules.length + 2 * quietZone) * moduleWidth;
  const height = barHeight;
  const data = new Uint8ClampedArray(width * height).fill(255);
  const row = new Uint8ClampedArray(width).fill(255);
  modules.forEach((bar, i) => {
    if (bar) row.fill(0, (quietZone + i) * moduleWidth, (quietZone + i + 1) * moduleWidth);
  });
  for (let y = 0; y < height; y++) data.set(row, y * width);
  return { data, width, height };
}
