import { type DomVisitorCallbacks, type Element } from '@native-html/render';

/**
 * How deep the description's elements may nest before their content is drawn as plain text. The
 * renderer walks its tree recursively, and some 1,500 nested blocks overflow a phone's stack.
 */
export const MAX_NESTING = 24;

type DomNode = { type: string; data?: string; children?: DomNode[] } & Record<string, unknown>;

const isText = (node: DomNode): boolean => node.type === 'text';

function depthOf(element: Element, limit: number): number {
  let depth = 0;
  for (let node = element.parent; node && depth < limit; node = node.parent) depth += 1;
  return depth;
}

/**
 * The parser reports each element as it closes, its content complete. An element at the limit or
 * below keeps one text node with all of its text; deeper elements were already flattened alike,
 * so this stays linear and builds nothing recursive.
 */
function flatten(element: Element) {
  const pieces: string[] = [];
  let kept: DomNode | undefined;
  const take = (node: DomNode) => {
    kept ??= node;
    pieces.push(node.data ?? '');
  };
  for (const child of element.children as unknown as DomNode[]) {
    if (isText(child)) take(child);
    else child.children?.filter(isText).forEach(take);
  }
  if (kept === undefined) {
    element.children = [];
    return;
  }
  Object.assign(kept, { data: pieces.join(''), parent: element, prev: null, next: null });
  element.children = [kept as unknown as Element['children'][number]];
}

export const LIMIT_NESTING: DomVisitorCallbacks = {
  onElement(element) {
    if (depthOf(element, MAX_NESTING) >= MAX_NESTING) flatten(element);
  },
};
