/*
 * Feeds small hand-written graphs to the heap counters, so their rules are tested without a
 * browser or a real snapshot. `graphOf` turns a list of nodes into the `HeapGraph` the counters
 * walk, and a node's position in the list is the number edges use to reach it.
 */
import { describe, expect, it } from 'vitest';
import { busSubscriptions, codeObjectBytes } from './heapCounts';
import type { HeapGraph } from './heapSnapshot';

interface FixtureNode {
  type: string;
  name: string;
  size?: number;
  edges?: { type: string; name: string; to: number }[];
}

function graphOf(nodes: FixtureNode[]): HeapGraph {
  const node = (index: number) => nodes[index] ?? { type: '', name: '' };
  return {
    nodeCount: nodes.length,
    typeOf: (index) => node(index).type,
    nameOf: (index) => node(index).name,
    selfSizeOf: (index) => node(index).size ?? 0,
    isDetached: () => false,
    edgesOf: (index) => node(index).edges ?? [],
  };
}

/**
 * Both properties may lead to the same node, because an entry is recognised by having each name
 * exactly once, not by what it points to.
 */
const listener = (handler: number): FixtureNode => ({
  type: 'object',
  name: 'Object',
  edges: [
    { type: 'property', name: 'type', to: handler },
    { type: 'property', name: 'handler', to: handler },
  ],
});

describe('figures read off a heap snapshot', () => {
  it("adds up the bytes of V8's code objects and nothing else", () => {
    const graph = graphOf([
      { type: 'code', name: 'system / InstructionStream', size: 300 },
      { type: 'object', name: 'Object', size: 5000 },
      { type: 'code', name: 'system / FeedbackVector', size: 40 },
      { type: 'native', name: 'HTMLDivElement', size: 700 },
    ]);
    // 300 + 40 from the two `code` nodes; the 5000 and 700 of the other types stay out.
    expect(codeObjectBytes(graph)).toBe(340);
  });

  it.each([
    ['one bus with two listeners', [{ type: 'property', name: '_listeners', to: 1 }], { count: 2 }],
    ['no bus at all', [], { unmeasured: 'expected one event bus listener array, found 0' }],
  ])('counts the subscriptions of %s', (_, busEdges, expected) => {
    // Node 0 leads to array 1, whose elements are listeners 2 and 3. Without that first edge the
    // array still exists but is never reached, hence `found 0`.
    const graph = graphOf([
      { type: 'object', name: 'EventBus', edges: busEdges },
      {
        type: 'object',
        name: 'Array',
        edges: [
          { type: 'element', name: '0', to: 2 },
          { type: 'element', name: '1', to: 3 },
        ],
      },
      listener(4),
      listener(4),
      { type: 'closure', name: 'handler' },
    ]);
    expect(busSubscriptions(graph)).toEqual(expected);
  });
});
