import { AppRoutes } from '../../navigation/AppRoutes';
import { isFixedLineNumber } from '../../utils/fixedLineNumber';
import { isCustomerClubReturnPath, isCustomerClubReturnUrl, type LinkParts } from './linkParts';

export { isCustomerClubReturnPath, isCustomerClubReturnUrl, linkPartsOf, type LinkParts } from './linkParts';

// Readers of incoming links. Every value a link hands on is checked here: a line or a number must be
// digits, an id a short plain word, and the sign-in redirect an in-app path the route table knows.

/** One trailing "/" removed when the path is longer than one character. */
export function trimmedPath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

const WEB_SCHEMES = new Set(['http', 'https']);

/** Persian and Arabic-Indic digits become ASCII digits; every other character stays. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

function firstNonBlank(query: URLSearchParams, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = query
      .getAll(key)
      .map((text) => text.trim())
      .find((text) => text !== '');
    if (value) return value;
  }
  return undefined;
}

const DIGITS = /^\d{1,15}$/;
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A line or mobile number from a link: ASCII digits only, else none. */
export function linkNumberOf(text: string): string | undefined {
  const normalized = normalizeDigits(text.trim());
  return DIGITS.test(normalized) ? normalized : undefined;
}

/** An id from a link: a short word of letters, digits, "_" and "-", else none. */
export function linkIdOf(text: string): string | undefined {
  const trimmed = text.trim();
  return PLAIN_ID.test(trimmed) ? trimmed : undefined;
}

// ---- sign-in links ----

export interface AuthLoginDeepLinkData {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Empty when the link carries none. */
  readonly phoneNumber: string;
  /** A checked in-app location, or none. */
  readonly redirect: string | undefined;
}

export function isCompleteAuthLogin(data: AuthLoginDeepLinkData): boolean {
  return data.accessToken !== '' && data.refreshToken !== '';
}

export const INVALID_AUTH_LOGIN: AuthLoginDeepLinkData = Object.freeze({
  accessToken: '',
  refreshToken: '',
  phoneNumber: '',
  redirect: undefined,
});

export function isAuthLoginDeepLinkUri(parts: LinkParts): boolean {
  const path = trimmedPath(parts.path);
  return path === '/auth-login' || path.startsWith('/auth-login/') || parts.host === 'auth-login';
}

const REFUSED_REDIRECTS = new Set(['/', '/auth', '/onBoarding', '/otp', '/auth-login']);

type ParamRule = (value: string) => boolean;
const isPlainId: ParamRule = (value) => PLAIN_ID.test(value);

// What each path parameter may hold, as the page behind it reads it: a bill or an international
// package is for one fixed line (with or without its leading zero), the rest are ids. A parameter
// of a route missing here must be a plain id.
const REDIRECT_PARAM_RULES: Readonly<Record<string, Readonly<Record<string, ParamRule>>>> = {
  '/bill/:phoneLine': { phoneLine: isFixedLineNumber },
  '/international/:telNumber/:serviceCode': { telNumber: isFixedLineNumber, serviceCode: isPlainId },
  '/stories/:topicId': { topicId: isPlainId },
  '/support/tickets/:source/:id': { source: AppRoutes.isSupportTicketSourceSegment, id: isPlainId },
};

function hasValidParams(location: string): boolean {
  const match = AppRoutes.match(location);
  if (!match) return false;
  return Object.entries(match.params).every(([name, written]) => {
    let value: string;
    try {
      value = decodeURIComponent(written);
    } catch {
      return false;
    }
    return (REDIRECT_PARAM_RULES[match.template]?.[name] ?? isPlainId)(value);
  });
}

/** An in-app location to open after a sign-in link, or none. */
export function sanitizeAuthLoginRedirect(raw: string | undefined): string | undefined {
  const value = raw?.trim() ?? '';
  if (value === '' || !value.startsWith('/') || value.startsWith('//')) return undefined;
  // A backslash or a control character could make a browser read the path as another origin.
  if (value.includes('\\') || [...value].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f)) {
    return undefined;
  }
  const cut = value.indexOf('?');
  let location = cut >= 0 ? value.slice(0, cut) : value;
  const query = cut >= 0 ? value.slice(cut) : '';
  if (location.length > 1 && location.endsWith('/')) location = location.slice(0, -1);
  if (REFUSED_REDIRECTS.has(location) || !hasValidParams(location)) return undefined;
  return location + query;
}

/**
 * A sign-in link's values come from the query or from the fragment, where the tokens are safer: a
 * fragment is neither sent to the web server nor written into a referrer. The query is read first.
 */
export function tryParseAuthLoginDeepLink(parts: LinkParts): AuthLoginDeepLinkData | undefined {
  if (!isAuthLoginDeepLinkUri(parts)) return undefined;
  const values = new URLSearchParams([...parts.query, ...parts.fragment]);
  const accessToken = firstNonBlank(values, ['token', 'access_token', 'bearer']);
  const refreshToken = firstNonBlank(values, ['refresh_token', 'refreshToken', 'refresh']);
  if (!accessToken || !refreshToken) return undefined;
  const phone = firstNonBlank(values, ['phone_number', 'phoneNumber', 'phone']);
  return {
    accessToken,
    refreshToken,
    phoneNumber: phone === undefined ? '' : (linkNumberOf(phone) ?? ''),
    redirect: sanitizeAuthLoginRedirect(
      firstNonBlank(values, ['redirect', 'redirect_uri', 'target', 'next', 'path']),
    ),
  };
}

// ---- service pages and traffic ----

export type ServiceDeepLinkPage = 'buyTraffic' | 'payBill' | 'wallet';

export interface ServicePageDeepLinkData {
  readonly page: ServiceDeepLinkPage;
  readonly phoneNumber: string | undefined;
}

const SERVICE_PAGES: Readonly<Record<string, ServiceDeepLinkPage>> = {
  '/buy-traffic': 'buyTraffic',
  '/pay-bill': 'payBill',
  '/wallet': 'wallet',
  '/wallet-recharge': 'wallet',
};

function servicePageOf(parts: LinkParts): ServiceDeepLinkPage | undefined {
  const byPath = SERVICE_PAGES[trimmedPath(parts.path)];
  if (byPath) return byPath;
  if (parts.scheme !== '' && parts.path === '' && parts.host !== '') return SERVICE_PAGES[`/${parts.host}`];
  return undefined;
}

/** @public One of the link parsers' set; the service reads the link through `tryParseServicePageDeepLink`. */
export function isServicePageDeepLinkUri(parts: LinkParts): boolean {
  return servicePageOf(parts) !== undefined;
}

export function tryParseServicePageDeepLink(parts: LinkParts): ServicePageDeepLinkData | undefined {
  const page = servicePageOf(parts);
  if (!page) return undefined;
  const phone = firstNonBlank(parts.query, ['tel', 'tel_number', 'phone', 'phone_number', 'number']);
  return { page, phoneNumber: phone === undefined ? undefined : linkNumberOf(phone) };
}

export function isTrafficDeepLinkUri(parts: LinkParts): boolean {
  if (trimmedPath(parts.path).toLowerCase() === '/traffic') return true;
  return (
    parts.scheme !== '' && !WEB_SCHEMES.has(parts.scheme) && parts.path === '' && parts.host === 'traffic'
  );
}

export type TrafficDeepLinkAction = 'stayOnHome' | 'levelTwoGate' | 'noPhoneLine' | 'openTraffic';

/** The first line whose number, trimmed, is not empty; the empty text when there is none. */
export function firstPhoneLineNumber(numbers: readonly string[] | undefined): string {
  for (const number of numbers ?? []) {
    const trimmed = number.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

export function trafficDeepLinkAction(input: {
  readonly coldStart: boolean;
  readonly kycLevel: number;
  readonly addressRequired: boolean;
  readonly line: string;
}): TrafficDeepLinkAction {
  if (input.coldStart && input.kycLevel === 0 && !input.addressRequired) return 'stayOnHome';
  if (input.addressRequired || input.kycLevel < 2) return 'levelTwoGate';
  return input.line !== '' ? 'openTraffic' : 'noPhoneLine';
}

// ---- bill, international, story, club, payment ----

/** The line of "/bill/<line>", checked as digits. */
export function billLineOf(parts: LinkParts): string | undefined {
  if (!parts.path.startsWith('/bill/')) return undefined;
  const rest = parts.path.slice('/bill/'.length);
  return rest === '' ? undefined : linkNumberOf(rest);
}

export function internationalOf(parts: LinkParts): { number: string; serviceCode: string } | undefined {
  if (!parts.path.startsWith('/international/')) return undefined;
  const [first = '', second = ''] = parts.path.slice('/international/'.length).split('/');
  if (first === '' || second === '') return undefined;
  const number = linkNumberOf(first);
  const serviceCode = linkIdOf(second);
  return number && serviceCode ? { number, serviceCode } : undefined;
}

export function storyTopicOf(parts: LinkParts): string | undefined {
  if (!parts.path.startsWith('/stories/')) return undefined;
  const topic = parts.path.slice('/stories/'.length).split('/')[0] ?? '';
  if (topic === '' || topic === ':topicId') return undefined;
  return linkIdOf(topic);
}

export function isClubReturnLink(parts: LinkParts, text: string): boolean {
  return isCustomerClubReturnPath(parts.path) || isCustomerClubReturnUrl(text) || parts.path === '/club';
}
