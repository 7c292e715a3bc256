export interface WebPageProps {
  /** The address to load. */
  url: string;
  /** A page message: its text and the origin of the page that sent it. */
  onMessage: (data: string, origin: string) => void;
  testID?: string;
}
