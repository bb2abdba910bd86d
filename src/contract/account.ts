/* eslint-disable @typescript-eslint/no-redeclare -- each schema and its inferred type share one name */
import { z } from 'zod';

export const Customer = z.object({
  name: z.string(),
  email: z.string().nullable().optional(),
  mobileVerified: z.boolean(),
  /** The verified number as the marketplace writes it; the app does not read it. */
  mobile: z.string().optional(),
});
export type Customer = z.infer<typeof Customer>;

/** Answer of GET /session; `customer` only when authenticated. */
export const SessionAnswer = z.object({
  authenticated: z.boolean(),
  customer: Customer.optional(),
});
export type SessionAnswer = z.infer<typeof SessionAnswer>;

export const OtpRequestBody = z.object({ mobile: z.string() });
export type OtpRequestBody = z.infer<typeof OtpRequestBody>;

export const OtpRequestAnswer = z.object({
  mobile: z.string(),
  codeLength: z.number().int().positive(),
  expiresInMinutes: z.number().int().nonnegative(),
  resendAfterSeconds: z.number().int().nonnegative(),
  developmentCode: z.string().nullable().optional(),
});
export type OtpRequestAnswer = z.infer<typeof OtpRequestAnswer>;

export const OtpVerifyBody = z.object({ mobile: z.string(), code: z.string() });
export type OtpVerifyBody = z.infer<typeof OtpVerifyBody>;

export const OtpVerifyAnswer = z.object({
  token: z.string(),
  customer: Customer,
});
export type OtpVerifyAnswer = z.infer<typeof OtpVerifyAnswer>;

/** Answer of GET and PATCH /me/profile. */
export const Profile = z.object({
  name: z.string(),
  mobile: z.string(),
  email: z.string().nullable(),
  whatsappOptIn: z.boolean(),
});
export type Profile = z.infer<typeof Profile>;

/** Body of PATCH /me/profile; values as typed, email "" when blank. */
export const ProfileUpdate = z.object({
  name: z.string(),
  email: z.string(),
  whatsappOptIn: z.boolean(),
});
export type ProfileUpdate = z.infer<typeof ProfileUpdate>;
