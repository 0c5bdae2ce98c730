// The one piece of react-dom the web Jest project uses (the package ships no types of its own).
declare module 'react-dom/client' {
  import { type ReactNode } from 'react';

  export type Root = { render: (children: ReactNode) => void; unmount: () => void };
  export function createRoot(container: Element): Root;
}
