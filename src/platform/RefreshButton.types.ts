export type RefreshButtonProps = {
  onPress: () => void;
  /** A refresh is on its way: the button waits. */
  isRefreshing: boolean;
};
