/** The sign-on form: where it goes and the hidden fields it carries, in order. */
export interface ClubSignOnForm {
  readonly action: string;
  readonly method: string;
  readonly fields: readonly (readonly [name: string, value: string])[];
}

/** Sends the club's sign-on form from the top-level page, so the club site opens in place of the app. */
export interface ClubSignOn {
  /**
   * Submits the form. The current history entry first becomes `backTo`, so that back from the club
   * site lands there rather than on a page that signs on again.
   */
  submit(form: ClubSignOnForm, backTo: string): void;
}

export class BrowserClubSignOn implements ClubSignOn {
  submit({ action, method, fields }: ClubSignOnForm, backTo: string): void {
    // Built from its parts, not parsed from markup: no inline style or handler meets the page's policy.
    const form = document.createElement('form');
    form.method = method;
    form.action = action;
    form.hidden = true;
    for (const [name, value] of fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.append(input);
    }
    document.body.append(form);
    window.history.replaceState(null, '', backTo);
    form.submit();
  }
}

/** For tests: remembers what would have been sent. */
export class MemoryClubSignOn implements ClubSignOn {
  readonly sent: { form: ClubSignOnForm; backTo: string }[] = [];

  submit(form: ClubSignOnForm, backTo: string): void {
    this.sent.push({ form, backTo });
  }
}
