import type { CDPSession } from 'playwright-core';

/** The parts of V8's heap snapshot format (`.heapsnapshot`) the bench reads. */
interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Edge {
  type: string;
  name: string;
  to: number;
}

/** A heap snapshot as a graph: nodes by index, each with its type, name and outgoing edges. */
export interface HeapGraph {
  nodeCount: number;
  typeOf(node: number): string;
  nameOf(node: number): string;
  /** Bytes the node itself takes, not counting what it refers to. */
  selfSizeOf(node: number): number;
  /** V8 marks DOM nodes no longer in a document as detached; undefined if it does not say. */
  isDetached(node: number): boolean | undefined;
  edgesOf(node: number): Edge[];
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapGraph> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return readGraph(JSON.parse(chunks.join('')) as RawSnapshot);
}

function readGraph({ snapshot: { meta }, nodes, edges, strings }: RawSnapshot): HeapGraph {
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const field = (name: string) => meta.node_fields.indexOf(name);
  const [typeField, nameField, selfSizeField, edgeCountField, detachedField] = [
    field('type'),
    field('name'),
    field('self_size'),
    field('edge_count'),
    field('detachedness'),
  ];
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((name) =>
    meta.edge_fields.indexOf(name),
  ) as [number, number, number];
  const nodeCount = nodes.length / nodeWidth;

  // Edges are stored node after node; each node owns the next edge_count of them.
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++) {
    firstEdge[node + 1] = (firstEdge[node] ?? 0) + (nodes[node * nodeWidth + edgeCountField] ?? 0);
  }
  const at = (node: number, offset: number) => nodes[node * nodeWidth + offset] ?? 0;

  return {
    nodeCount,
    typeOf: (node) => meta.node_types[0][at(node, typeField)] ?? '',
    nameOf: (node) => strings[at(node, nameField)] ?? '',
    selfSizeOf: (node) => at(node, selfSizeField),
    // V8 writes 0 for unknown, 1 for attached and 2 for detached.
    isDetached: (node) => (detachedField < 0 ? undefined : at(node, detachedField) === 2),
    edgesOf(node) {
      const result: Edge[] = [];
      for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge++) {
        const base = edge * edgeWidth;
        const type = meta.edge_types[0][edges[base + edgeType] ?? 0] ?? '';
        const nameOrIndex = edges[base + edgeName] ?? 0;
        // Element and hidden edges carry an index, the others a name from the strings.
        const name =
          type === 'element' || type === 'hidden'
            ? String(nameOrIndex)
            : (strings[nameOrIndex] ?? '');
        result.push({ type, name, to: (edges[base + edgeTo] ?? 0) / nodeWidth });
      }
      return result;
    },
  };
}
