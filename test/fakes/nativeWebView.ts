// The real react-native-webview, with only its native side faked. Install in a test file with
//   jest.unmock('react-native-webview');
//   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
//     require('<root>/test/fakes/nativeWebView').nativeWebViewModuleMock());
// The native view itself renders as the host element "RNCWebView"; its props are what a phone's
// web view is given.
const decisions = new Map<number, boolean>();
let nextLock = 1;

export const nativeWebViewModuleMock = () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      decisions.set(lockIdentifier, shouldStart),
    isFileUploadSupported: async () => false,
  },
});

type Node = { type: unknown; props: Record<string, any> };
type Root = { UNSAFE_root: { findAll: (match: (node: Node) => boolean) => Node[] } };

/** The props of every native web view on screen, in drawing order. */
export const nativeWebViews = (view: Root): Record<string, any>[] =>
  view.UNSAFE_root.findAll((node) => node.type === 'RNCWebView').map((node) => node.props);

/** The props of the one native web view on screen. */
export function nativeWebView(view: Root): Record<string, any> {
  const all = nativeWebViews(view);
  if (all.length !== 1) throw new Error(`${all.length} native web views on screen`);
  return all[0];
}

type LoadRequest = { url: string; isTopFrame?: boolean; mainDocumentURL?: string };

/** Asks the web view, as the phone does, whether a frame may load; answers what it decided. */
export function askToLoad(props: Record<string, any>, request: LoadRequest): boolean | undefined {
  const lockIdentifier = nextLock++;
  props.onShouldStartLoadWithRequest({
    nativeEvent: { navigationType: 'other', lockIdentifier, ...request },
  });
  return decisions.get(lockIdentifier);
}

/** A native event as the view sends it, for the handlers that persist or inspect it. */
export const nativeEvent = (payload: object) => ({
  nativeEvent: payload,
  persist: () => undefined,
  isDefaultPrevented: () => false,
});
