// Shared by the web view and its phone twin, so each resolves the same props.
export interface WebPageViewProps {
  uri: string;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** No answer came, or the answer had an error status. */
  onError?: () => void;
}
