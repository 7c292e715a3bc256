const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as "HH:MM:SS"; hours are not limited (100 hours give "100:00:00"), negatives give zero. */
export function FormatTime(seconds: number): string {
  if (!(seconds >= 0)) return '00:00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds / 60) % 60);
  const rest = Math.floor(seconds % 60);
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}
