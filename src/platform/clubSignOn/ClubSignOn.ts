/** Sends the club's sign-on form from the top-level page, so the club site opens in place of the app. */
export interface ClubSignOn {
  /**
   * Submits the form of `formHtml` whose id is `formId`. The current history entry first becomes
   * `backTo`, so that back from the club site lands there rather than on a page that signs on again.
   */
  submit(formHtml: string, formId: string, backTo: string): void;
}

export class BrowserClubSignOn implements ClubSignOn {
  submit(formHtml: string, formId: string, backTo: string): void {
    // Parsed, not written into the page: nothing of it runs; only its form is taken over.
    const parsed = new DOMParser().parseFromString(formHtml, 'text/html');
    const source = parsed.getElementById(formId);
    if (!(source instanceof HTMLFormElement)) return;
    const form = document.importNode(source, true);
    form.hidden = true;
    document.body.append(form);
    window.history.replaceState(null, '', backTo);
    form.submit();
  }
}

/** For tests: remembers what would have been sent. */
export class MemoryClubSignOn implements ClubSignOn {
  readonly sent: { formHtml: string; backTo: string }[] = [];

  submit(formHtml: string, _formId: string, backTo: string): void {
    this.sent.push({ formHtml, backTo });
  }
}
