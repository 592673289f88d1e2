// 12-byte object ids as 24 hex digits: seconds since the epoch, a per-run random part, a counter.
const processPart = Array.from({ length: 5 }, () => Math.floor(Math.random() * 256));
let counter = Math.floor(Math.random() * 0xffffff);

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function newObjectId(now: number = Date.now()): string {
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(now / 1000) >>> 0;
  return hex(seconds, 8) + processPart.map((byte) => hex(byte, 2)).join('') + hex(counter, 6);
}
