/**
 * Ends the current task and goes on in a new one, so the browser can paint and answer input
 * between two steps of long start-up work. A message, not a timer: timers are clamped when nested,
 * and the start must not wait on a clock.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
