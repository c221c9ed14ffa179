import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../../scripts/browser/phoneBrowser';
import { addProbe } from './pageProbe';

/**
 * A cheap phone on a weak network: slow 4G, shaped for the page and its service worker
 * together by the bench's link (`ShapedLink`), and scripts 4 times slower.
 */
export const SLOW_4G = { latencyMs: 150, downloadKbitPerS: 1600, uploadKbitPerS: 750 };
export const CPU_SLOWDOWN = 4;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** What Chromium answered, for each worker of the page, when asked to slow its CPU too. */
  workerCpu: string[];
  close(): Promise<void>;
}

interface TargetAnswer {
  id?: number;
  error?: { message: string };
}

/**
 * Commands to the page's workers. Playwright keeps the flat sessions for itself, so the bench
 * talks to them through messages wrapped for their target, and reads the answers the same way.
 */
function workerSessions(cdp: CDPSession) {
  let nextId = 1;
  const waiting = new Map<number, (answer: TargetAnswer) => void>();
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const answer = JSON.parse(message) as TargetAnswer;
    if (answer.id !== undefined) waiting.get(answer.id)?.(answer);
  });
  return (sessionId: string) =>
    (method: string, params: object = {}): Promise<TargetAnswer> => {
      const id = nextId++;
      const answered = new Promise<TargetAnswer>((resolve) => waiting.set(id, resolve));
      void cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
      return answered.finally(() => waiting.delete(id));
    };
}

/**
 * Asks for each of the page's workers, its service worker among them, to be slowed as the
 * page is, held at its start until asked; records what Chromium answered.
 */
async function slowWorkers(cdp: CDPSession, answers: string[]): Promise<void> {
  const session = workerSessions(cdp);
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = session(sessionId);
    void send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      .then((answer) => {
        const cpu = answer.error ? `refused: "${answer.error.message}"` : `${CPU_SLOWDOWN}x slower`;
        answers.push(`${targetInfo.type} ${cpu}`);
      })
      .finally(() => send('Runtime.runIfWaitingForDebugger'));
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}

/**
 * A fresh phone page with the bench's probe installed, not yet navigated: its own context, so
 * no cache, storage or service worker from earlier runs. Its network is the address it opens:
 * one through the shaped link is slow.
 */
export async function openPhonePage(
  browser: Browser,
  { slowCpu }: { slowCpu: boolean },
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const workerCpu: string[] = [];
  if (slowCpu) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await slowWorkers(cdp, workerCpu);
  }
  await addProbe(page);
  return { context, page, cdp, workerCpu, close: () => context.close() };
}
