import type { FastifyRequest } from 'fastify';
import { badRequest } from '../http/errors.ts';
import { refusal } from './refusals.ts';

/** The page position every paged reply carries. */
export interface PaginationJson {
  page: number;
  pageSize: number;
  totalSize: number;
  totalPage: number;
}

export interface Paging {
  page: number;
  pageSize: number;
}

/** The largest page any list hands out; the home reminder slider asks for exactly this many. */
export const MAX_PAGE_SIZE = 100;

function queryObject(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** One query value as text; absent and empty both give undefined, a repeated key is a 400. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = queryObject(request)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(refusal('fieldOnce', { field: key }));
  const text = value.trim();
  return text === '' ? undefined : text;
}

export function requiredQueryText(request: FastifyRequest, key: string): string {
  const text = queryText(request, key);
  if (text === undefined) throw badRequest(refusal('fieldRequired', { field: key }));
  return text;
}

/** A whole number of up to nine digits (a leading minus allowed when `negative`). */
export function queryInteger(
  request: FastifyRequest,
  key: string,
  options: { fallback?: number; negative?: boolean } = {},
): number {
  const text = queryText(request, key);
  if (text === undefined) {
    if (options.fallback === undefined) throw badRequest(refusal('fieldRequired', { field: key }));
    return options.fallback;
  }
  const pattern = options.negative ? /^-?\d{1,9}$/ : /^\d{1,9}$/;
  if (!pattern.test(text)) throw badRequest(refusal('fieldWholeNumber', { field: key }));
  return Number(text);
}

/** "true" or "false" in any case; anything else is a 400. */
export function queryFlag(request: FastifyRequest, key: string): boolean | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  if (lower !== 'true' && lower !== 'false') throw badRequest(refusal('fieldTrueOrFalse', { field: key }));
  return lower === 'true';
}

/** The last page any list hands out: past it a list is walked by its filters, not by paging. */
export const MAX_PAGE = 100_000;

/** "page" from 0 to the last page and "pageSize" from 1 to the maximum; both default when absent. */
export function queryPaging(
  request: FastifyRequest,
  defaultPageSize = 10,
  maxPageSize = MAX_PAGE_SIZE,
): Paging {
  const page = queryInteger(request, 'page', { fallback: 0 });
  const pageSize = queryInteger(request, 'pageSize', { fallback: defaultPageSize });
  if (page > MAX_PAGE) throw badRequest(refusal('fieldBetween', { field: 'page', min: 0, max: MAX_PAGE }));
  if (pageSize < 1 || pageSize > maxPageSize) {
    throw badRequest(refusal('fieldBetween', { field: 'pageSize', min: 1, max: maxPageSize }));
  }
  return { page, pageSize };
}

export function pagination(paging: Paging, totalSize: number): PaginationJson {
  return {
    page: paging.page,
    pageSize: paging.pageSize,
    totalSize,
    totalPage: Math.ceil(totalSize / paging.pageSize),
  };
}

/** The rows of one page of an already ordered list. */
export function pageOf<T>(rows: readonly T[], paging: Paging): T[] {
  const start = paging.page * paging.pageSize;
  return rows.slice(start, start + paging.pageSize);
}

/** One page of an already ordered list with its pagination, as the paged replies carry them. */
export function pagedList<T>(rows: readonly T[], paging: Paging): { items: T[]; pagination: PaginationJson } {
  return { items: pageOf(rows, paging), pagination: pagination(paging, rows.length) };
}

/** The VIN a device or connected-car call names in its "vin" header. */
export function vinHeader(request: FastifyRequest): string {
  const vin = request.headers.vin;
  if (typeof vin !== 'string' || vin.trim() === '') throw badRequest(refusal('vinHeaderRequired'));
  return vin.trim();
}
