/**
 * Runs `run` in a task after the next frame is drawn: what it reads finds a clean layout, and what it
 * changes is drawn in a frame of its own. Returns its cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
