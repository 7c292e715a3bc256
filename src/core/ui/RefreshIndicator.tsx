/**
 * The phone pulls a list down and shows the system's refresh spinner; nothing more is drawn.
 * (The web form draws its own spinner above the rows.)
 */
export function RefreshIndicator(_props: { refreshing: boolean }) {
  return null;
}
