import type { HeapGraph } from './heapSnapshot';

/** A count read from a heap snapshot, or why it could not be read. */
export type HeapCount = { count: number } | { unmeasured: string };

/** Properties every entry of the bus's listener array has (src/platform/events.ts). */
const LISTENER_PROPERTIES = ['type', 'handler'];

function propertyTargets(graph: HeapGraph, node: number, name: string): number[] {
  return graph
    .edgesOf(node)
    .filter((edge) => edge.type === 'property' && edge.name === name)
    .map((edge) => edge.to);
}

function isListener(graph: HeapGraph, node: number): boolean {
  return LISTENER_PROPERTIES.every((name) => propertyTargets(graph, node, name).length === 1);
}

/**
 * The live subscriptions of the game's event bus: the entries of the Array the bus holds in
 * `_listeners`. A cancelled subscription is spliced out of that array, so this is exactly
 * the bus's own count, read from outside. Other classes name a Set `_listeners`; only the
 * bus's is an Array. Anything but one such array means the build changed shape, and the
 * bench says so rather than guess.
 */
export function busSubscriptions(graph: HeapGraph): HeapCount {
  const arrays: number[] = [];
  for (let node = 0; node < graph.nodeCount; node++) {
    if (graph.typeOf(node) !== 'object') continue;
    for (const target of propertyTargets(graph, node, '_listeners')) {
      if (graph.typeOf(target) === 'object' && graph.nameOf(target) === 'Array')
        arrays.push(target);
    }
  }
  const [array, ...others] = arrays;
  if (array === undefined || others.length > 0) {
    return { unmeasured: `expected one event bus listener array, found ${arrays.length}` };
  }
  const entries = graph.edgesOf(array).filter((edge) => edge.type === 'element');
  if (!entries.every((entry) => isListener(graph, entry.to))) {
    return { unmeasured: 'the bus listener array holds entries of another shape' };
  }
  return { count: entries.length };
}

/**
 * DOM nodes out of every document that the heap still holds, as Chromium's own detachedness
 * flag in the snapshot marks them: a held detached tree shows at least as its root.
 */
export function detachedDomNodes(graph: HeapGraph): HeapCount {
  let count = 0;
  for (let node = 0; node < graph.nodeCount; node++) {
    const detached = graph.isDetached(node);
    if (detached === undefined) return { unmeasured: 'this Chromium does not mark detached nodes' };
    if (detached && graph.typeOf(node) === 'native') count++;
  }
  return { count };
}

/**
 * Bytes of V8's own code objects: bytecode, compiled code at each tier, type feedback. They
 * grow while the engine tiers up functions that run often, over many plays, and say nothing
 * of what the game keeps.
 */
export function codeObjectBytes(graph: HeapGraph): number {
  let bytes = 0;
  for (let node = 0; node < graph.nodeCount; node++) {
    if (graph.typeOf(node) === 'code') bytes += graph.selfSizeOf(node);
  }
  return bytes;
}
