/**
 * The page as a screen reader gets it: Chromium's own accessibility tree (through the debugging
 * protocol), with the nodes it leaves out of the tree left out here too.
 */
import type { Page } from 'playwright-core';

export type AxNode = {
  role: string;
  name: string;
  description: string;
  /** The node's states and properties that are set: level, readonly, live, focused... */
  properties: Record<string, string | number | boolean>;
  children: AxNode[];
};

type RawValue = { value?: unknown };
type RawNode = {
  nodeId: string;
  ignored: boolean;
  role?: RawValue;
  name?: RawValue;
  description?: RawValue;
  properties?: { name: string; value: RawValue }[];
  childIds?: string[];
};

/** The whole tree from the document down, without ignored nodes (their children move up). */
export async function axTree(page: Page): Promise<AxNode> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const build = (raw: RawNode): AxNode[] => {
      const children = (raw.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        return child ? build(child) : [];
      });
      if (raw.ignored) return children;
      const properties: AxNode['properties'] = {};
      for (const { name, value } of raw.properties ?? []) {
        properties[name] = value.value as string | number | boolean;
      }
      return [
        {
          role: String(raw.role?.value ?? ''),
          name: String(raw.name?.value ?? ''),
          description: String(raw.description?.value ?? ''),
          properties,
          children,
        },
      ];
    };
    return {
      role: 'document',
      name: '',
      description: '',
      properties: {},
      children: build(nodes[0]),
    };
  } finally {
    await session.detach();
  }
}

/** Every node in document order. */
export function allNodes(root: AxNode): AxNode[] {
  return [root, ...root.children.flatMap(allNodes)];
}

/** The nodes of `role` (and `name`, when given). */
export function nodesOf(root: AxNode, role: string, name?: string | RegExp): AxNode[] {
  return allNodes(root).filter(
    (node) =>
      node.role === role &&
      (name === undefined ||
        (typeof name === 'string' ? node.name === name : name.test(node.name))),
  );
}

/** The one node of `role` and `name`; fails when there is none or more than one. */
export function onlyNode(root: AxNode, role: string, name?: string | RegExp): AxNode {
  const found = nodesOf(root, role, name);
  if (found.length !== 1) {
    throw new Error(`Expected one ${role} ${String(name ?? '')}, found ${found.length}`);
  }
  return found[0];
}

/** The text a node holds, as a live region reads it out. */
export function textOf(node: AxNode): string {
  return allNodes(node)
    .filter((each) => each.role === 'StaticText')
    .map((each) => each.name)
    .join('');
}

/** The text of every polite live region under `root`. */
export function politeRegions(root: AxNode): string[] {
  return allNodes(root)
    .filter((node) => node.properties.live === 'polite')
    .map(textOf);
}

/**
 * What a node holds that a reader announces: its descendants other than plain text and the
 * unnamed wrappers a page is built of, as "role: name".
 */
export function spokenInside(node: AxNode): string[] {
  return node.children.flatMap((child) => {
    const plain = ['StaticText', 'InlineTextBox', 'generic', 'none', 'LineBreak'];
    const own = plain.includes(child.role) ? [] : [`${child.role}: ${child.name}`];
    return [...own, ...spokenInside(child)];
  });
}
