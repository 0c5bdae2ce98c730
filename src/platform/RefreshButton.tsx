import { type RefreshButtonProps } from './RefreshButton.types';

// A phone refreshes with a pull; no button is needed.
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
