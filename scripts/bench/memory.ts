/*
 * Measures a page's memory over a DevTools session: the heap's size first, then counts taken from
 * a single snapshot, so both describe the same moment.
 */
import type { CDPSession } from 'playwright-core';
import type { HeapCount } from './heapCounts';
import { busSubscriptions, detachedDomNodes } from './heapCounts';
import { takeHeapSnapshot } from './heapSnapshot';

export interface Memory {
  /** Bytes of the JavaScript heap in use after a full garbage collection. */
  heapBytes: number;
  busSubscriptions: HeapCount;
  detachedDomNodes: HeapCount;
}

export async function measureMemory(cdp: CDPSession): Promise<Memory> {
  // Collecting first keeps garbage awaiting collection out of `usedSize`.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const graph = await takeHeapSnapshot(cdp);
  return {
    heapBytes: usedSize,
    busSubscriptions: busSubscriptions(graph),
    detachedDomNodes: detachedDomNodes(graph),
  };
}
