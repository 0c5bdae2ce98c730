/** Names the window a confirmation sheet has opened in. A phone needs nothing: see the web twin. */
export function nameSheetWindow(_title: string): void {}
