/** Test helpers of the maintenance screens (imported by tests only). */
import { vi } from 'vitest';
import type { TestApp } from '../test-support/kit';

export interface HeldAnswers {
  /** how many requests to the endpoint wait for their answer */
  readonly waiting: number;
  /** answers the n-th held request (0 first) with this answer, or with the fake service's own */
  release(n: number, answer?: unknown): Promise<void>;
}

/**
 * Holds the answers of one endpoint until the test releases them, in any order, so that a later
 * request can be answered before an earlier one. The request is recorded by the fake service as
 * usual; other endpoints answer at once.
 */
export function holdAnswers(t: TestApp, endpoint: string): HeldAnswers {
  const gates: Array<(answer: unknown) => void> = [];
  const answerNow = t.service.fetch;
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const count = t.service.sent.length;
    const own = answerNow(input, init);
    if (t.service.sent[count]?.endpoint !== endpoint) return own;
    const answer = await new Promise((resolve) => gates.push(resolve));
    return answer === undefined ? own : new Response(JSON.stringify(answer), { status: 200 });
  });
  return {
    get waiting() {
      return gates.length;
    },
    async release(n, answer) {
      const gate = gates[n];
      if (!gate) throw new Error(`no held request ${n} to ${endpoint} (${gates.length} held)`);
      gate(answer);
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    },
  };
}
