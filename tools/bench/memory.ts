import type { CDPSession } from 'playwright-core';
import type { HeapCount } from './heapCounts';
import { busSubscriptions, codeObjectBytes, detachedDomNodes } from './heapCounts';
import { takeHeapSnapshot } from './heapSnapshot';

export interface Memory {
  /** Bytes of the JavaScript heap in use after a full garbage collection. */
  heapBytes: number;
  /** The part of `heapBytes` that is V8's code objects. */
  codeBytes: number;
  busSubscriptions: HeapCount;
  detachedDomNodes: HeapCount;
}

export async function measureMemory(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const graph = await takeHeapSnapshot(cdp);
  return {
    heapBytes: usedSize,
    codeBytes: codeObjectBytes(graph),
    busSubscriptions: busSubscriptions(graph),
    detachedDomNodes: detachedDomNodes(graph),
  };
}
