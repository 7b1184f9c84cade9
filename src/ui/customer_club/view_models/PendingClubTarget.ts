/** Where in the club the next club page should land, taken once by that page. */
export interface ClubTarget {
  readonly campaignId: string | null;
  readonly target: string;
}

export class PendingClubTarget {
  private campaignId: string | null = null;
  private target: string | null = null;

  set(campaignId: string | null | undefined, target: string | null | undefined): void {
    this.campaignId = campaignId?.trim() || null;
    this.target = target?.trim() || null;
  }

  /** Both slots are cleared whatever they held; a campaign without a target is dropped. */
  take(): ClubTarget | null {
    const { campaignId, target } = this;
    this.campaignId = null;
    this.target = null;
    return target === null ? null : { campaignId, target };
  }
}
