/*
 * Builds the JSON bodies for success and failure, and supplies the paging that list routes need: a
 * query number is read with a fallback, then used to cut a slice with its totals.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// Every answer of the customer API shares these shapes; routes never build them by hand.

export interface PageMeta {
  readonly page: number;
  readonly page_size: number;
  readonly total: number;
  readonly total_pages: number;
}

export function ok<T>(
  c: Context,
  data: T,
  extra: Record<string, unknown> = {},
  status: ContentfulStatusCode = 200,
) {
  // `data` comes last, so `extra` can replace the message but not the data.
  return c.json({ message: 'عملیات با موفقیت انجام شد', ...extra, data }, status);
}

export interface FailOptions {
  readonly code?: string;
  readonly attemptsLeft?: number;
  readonly extra?: Record<string, unknown>;
}

/**
 * Absent options are sent as null, while 0 attempts left stays 0.
 */
export function fail(c: Context, status: ContentfulStatusCode, message: string, options: FailOptions = {}) {
  return c.json(
    {
      message,
      code: options.code ?? null,
      attempts_left: options.attemptsLeft ?? null,
      ...options.extra,
    },
    status,
  );
}

/** Cuts one page out of a list; pages count from 1. */
export function pageOf<T>(
  items: readonly T[],
  page: number,
  pageSize: number,
): { items: T[]; meta: PageMeta } {
  // With 25 items and size 10, page 3 starts at 20 and holds 5. A page past the end is empty but
  // keeps its number.
  const size = Math.max(1, pageSize);
  const current = Math.max(1, page);
  const start = (current - 1) * size;
  return {
    items: items.slice(start, start + size),
    meta: {
      page: current,
      page_size: size,
      total: items.length,
      total_pages: Math.ceil(items.length / size),
    },
  };
}

export function intQuery(c: Context, name: string, fallback: number): number {
  // A missing parameter becomes NaN and takes the fallback, as do 0 and 2.5.
  const value = Number(c.req.query(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
