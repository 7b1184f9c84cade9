export interface SuccessfulKycArguments {
  readonly returnToCustomerClub: boolean;
  readonly hasOnVerified: boolean;
  readonly returnLabel?: string;
  /** The lines page is to add the customer's registered lines when it next opens. */
  readonly autoAccessSelected: boolean;
}

/** The label of the level-one success button, by where it leads. */
export function successfulKycButtonLabel(args: SuccessfulKycArguments): string {
  if (args.hasOnVerified) return args.returnLabel ?? 'بازگشت';
  if (args.autoAccessSelected) return 'رفتن به خطوط';
  if (args.returnToCustomerClub) return 'بازگشت به باشگاه مشتریان';
  return 'بازگشت به خانه';
}
