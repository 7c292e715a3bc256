let counter = 0;

/**
 * A fresh id, unique within the process and practically unique across devices: time, a counter
 * and random digits, as 32 lower-case hexadecimal digits.
 */
export function uniqueId(): string {
  counter = (counter + 1) % 0x100000;
  const time = Date.now().toString(16).padStart(12, '0');
  const count = counter.toString(16).padStart(5, '0');
  let random = '';
  while (random.length < 15)
    random += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return (time + count + random).slice(0, 32);
}
