/** How a one-time code reaches the user; the wire value is the member's name. */
export type OtpMethod = 'sms' | 'voice';

export const OtpMethod = { sms: 'sms', voice: 'voice' } as const satisfies Record<string, OtpMethod>;
