// Only the last moments of a drag tell how fast it was let go; a pause before release means no fling.
const HORIZON_MS = 100;
const STOPPED_MS = 40;

/** The horizontal speed of a pointer, in pixels per second, from its recent positions. */
export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];

  add(timeMs: number, x: number): void {
    this.samples.push({ t: timeMs, x });
    const from = timeMs - HORIZON_MS;
    while (this.samples.length > 2 && this.samples[0]!.t < from) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** A least-squares slope over the recent samples; 0 when there is too little to tell. */
  velocity(nowMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || nowMs - last.t > STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((a, s) => a + s.t, 0) / n;
    const meanX = recent.reduce((a, s) => a + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - meanT) * (s.x - meanX);
      den += (s.t - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
