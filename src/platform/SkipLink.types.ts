export type SkipLinkProps = {
  /** Shown signed in only: the signed-out screens have no controls to skip. */
  isShown: boolean;
};
