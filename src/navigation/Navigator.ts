import type { RouteState } from './routeState';

/** Where the app is: a path, its query and fragment, and what the history entry carries beside it. */
export interface NavigatorLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  /** Names the history entry; a move to another entry changes it. */
  readonly key: string;
}

export type NavigationAction = 'PUSH' | 'POP' | 'REPLACE';

export interface NavigateOptions {
  /** Puts the location in place of the current entry instead of adding one. */
  readonly replace?: boolean;
  readonly state?: RouteState;
  /**
   * Not overtaken: a navigation or step back asked for while it is on its way is dropped (it waits for
   * this one instead), where it would otherwise cancel it. For a move away from pages that must not
   * stay open, such as the sign-in page after the session was lost.
   */
  readonly final?: boolean;
  /**
   * Gives way: dropped when another navigation is already on its way, which it would otherwise
   * cancel. For a move the app makes of its own accord, never one the user asked for.
   */
  readonly giveWay?: boolean;
}

/**
 * The app's one way to move between pages, handed out by the composition root. It knows no page:
 * whatever navigates depends on this, never on the route table.
 */
export interface Navigator {
  readonly location: NavigatorLocation;
  /** Completes once the new location is shown (a page group it needs has loaded). */
  navigate(to: string, options?: NavigateOptions): Promise<void>;
  /**
   * Fetches the code of the page at `to` ahead of a move there, so the move does not wait for it;
   * a page whose code is already there asks for nothing. A failed fetch is the move's to show.
   */
  prepare(to: string): void;
  /** One entry back in the history; completes once the entry below is shown. */
  back(): Promise<void>;
  /**
   * Completes once no move is on its way any more (at once when none is): the latest move asked for
   * has shown its page, was overtaken, or failed.
   */
  settled(): Promise<void>;
  /** Called each time another location is shown, with how it was reached. */
  subscribe(listener: (location: NavigatorLocation, action: NavigationAction) => void): () => void;
  /**
   * Holds a step back in the history (the browser's back, a swipe) that `shouldBlock` refuses: the
   * app stays where it is and `onBlocked` decides what the press does. Released by the returned call.
   */
  blockBack(
    shouldBlock: (from: NavigatorLocation, to: NavigatorLocation) => boolean,
    onBlocked: () => void,
  ): () => void;
}
