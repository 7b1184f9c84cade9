/**
 * Ends the current task and goes on in a new one, so the browser can paint and answer input
 * between two steps of long start-up work.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
