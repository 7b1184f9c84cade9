/**
 * A pager's slide asked for in code (a tapped tab, a next button). A quick second tap turns it
 * towards a further page, and the pages it passes or rests on for a moment on the way are not the
 * user's choice: only its end is. The user's own hand on the pager ends it.
 */
export class PagerSlide {
  private target: number | null = null;

  /** A slide towards `page` has begun; `null` when the pager jumped there at once. */
  start(page: number | null): void {
    this.target = page;
  }

  /** Whether the pager may report `page` as the one in view. */
  allows(page: number): boolean {
    if (this.target === null) return true;
    if (page !== this.target) return false;
    this.target = null;
    return true;
  }

  /** The user touched or scrolled the pager himself. */
  cancel(): void {
    this.target = null;
  }
}
