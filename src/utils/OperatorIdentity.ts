/**
 * The operator's legal identifiers printed in its contracts and notes: values of the deployment, kept
 * here once. Numbers are written in Persian digits, as they are printed.
 */
export const OPERATOR_IDENTITY = {
  legalName: 'شرکت سهامی سوروانی',
  registrationNumber: '۱۲۳۴۵',
  nationalCompanyId: '۱۰۱۰۰۰۰۰۰۰۰',
  economicNumber: '۴۱۱۱۱۱۱۱۱۱۱۱',
  licenceNumber: '۱۰۰/۸۷/۱۲',
  adslApprovalLetterNumber: '۱۰۰/۹۷/۴۲۱',
} as const;

export type OperatorIdentity = { readonly [K in keyof typeof OPERATOR_IDENTITY]: string };
