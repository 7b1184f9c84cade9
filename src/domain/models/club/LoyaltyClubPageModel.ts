import type { LoyaltySsoResponseModel } from './LoyaltySsoResponseModel';

/** The theme the club site is asked to draw in. */
export type CustomerClubTheme = 'dark' | 'light' | 'auto';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const CLUB_SSO_FORM_ID = 'varno-sso-form';

/** The page that signs the user on to the club site: a form that carries the answer's fields. */
export class LoyaltyClubPageModel {
  constructor(
    readonly action: string,
    readonly method: string,
    readonly fields: readonly (readonly [name: string, value: string])[],
    readonly webOrigin: string | null,
  ) {}

  static fromSso(answer: LoyaltySsoResponseModel): LoyaltyClubPageModel {
    return new LoyaltyClubPageModel(answer.action, answer.method, answer.fields, answer.webOrigin);
  }

  /** The same page with "theme" set: in its own place when the answer had one, else last. */
  withTheme(theme: CustomerClubTheme): LoyaltyClubPageModel {
    const had = this.fields.some(([name]) => name === 'theme');
    const fields = had
      ? this.fields.map(([name, value]) => [name, name === 'theme' ? theme : value] as const)
      : [...this.fields, ['theme', theme] as const];
    return new LoyaltyClubPageModel(this.action, this.method, fields, this.webOrigin);
  }

  /** Only a web address is ever submitted to: a script or data address in "action" is refused. */
  get submittable(): boolean {
    try {
      const { protocol } = new URL(this.action.trim());
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  get baseUrl(): string {
    try {
      const { origin } = new URL(this.action);
      return origin === 'null' ? this.action : origin;
    } catch {
      return this.action;
    }
  }

  get formHtml(): string {
    const inputs = this.fields
      .map(
        ([name, value]) =>
          `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
      )
      .join('');
    return [
      '<!DOCTYPE html>',
      '<html lang="fa" dir="rtl">',
      '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>باشگاه مشتریان</title>' +
        '<style>html,body{height:100%;margin:0;background:#F5F6FA;font-family:sans-serif}</style></head>',
      `<body onload="document.getElementById('${CLUB_SSO_FORM_ID}').submit()">`,
      `<form id="${CLUB_SSO_FORM_ID}" method="${escapeAttribute(this.method.toUpperCase())}" action="${escapeAttribute(this.action)}">`,
      inputs,
      '<noscript><button type="submit">ادامه</button></noscript>',
      '</form>',
      '</body>',
      '</html>',
      '',
    ].join('\n');
  }
}
