/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';

/** Whole rupees; prices are never fractional. */
export const Rupees = z.number().int();
export type Rupees = z.infer<typeof Rupees>;

/** A non-negative whole number (counts). */
export const Count = z.number().int().nonnegative();
export type Count = z.infer<typeof Count>;

/**
 * Every code an error body carries. The app and the marketplace each key a table by it, so a code
 * one side names and the other does not know fails the typecheck.
 */
export const ErrorCode = z.enum([
  'INVALID',
  'NOT_FOUND',
  'UNAUTHENTICATED',
  // A submission key already used for another request.
  'CONFLICT',
  'RATE_LIMITED',
  'TIMEOUT',
  'SERVER_ERROR',
  // A write from an app built against another contract than the marketplace speaks.
  'OUTDATED',
]);
export type ErrorCode = z.infer<typeof ErrorCode>;

export const ErrorDetail = z.object({
  code: ErrorCode,
  message: z.string(),
  problems: z.record(z.string(), z.string()).optional(),
  retryAfterSeconds: z.number().optional(),
  /** The earlier request a refusal points to (a submission key already used for another one). */
  reference: z.string().optional(),
});
export type ErrorDetail = z.infer<typeof ErrorDetail>;

/** Body of every answer whose status is not a success. */
export const ErrorBody = z.object({ error: ErrorDetail });
export type ErrorBody = z.infer<typeof ErrorBody>;

export const ListingKind = z.enum(['COMPONENT', 'SYSTEM', 'PRODUCT', 'SERVICE']);
export type ListingKind = z.infer<typeof ListingKind>;

export const ItemImage = z.object({
  url: z.string(),
  alt: z.string(),
});
export type ItemImage = z.infer<typeof ItemImage>;

/** One specification row of an item or a system. */
export const SpecRow = z.object({
  key: z.string(),
  label: z.string(),
  value: z.string(),
});
export type SpecRow = z.infer<typeof SpecRow>;

export const HealthAnswer = z.object({ status: z.string() });
export type HealthAnswer = z.infer<typeof HealthAnswer>;
