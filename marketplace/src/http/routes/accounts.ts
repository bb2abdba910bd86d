// Accounts: sign-in by one-time code, the session, sign-out and the profile.
import type { FastifyPluginAsync } from 'fastify';
import {
  OtpRequestBody,
  OtpVerifyBody,
  ProfileUpdate,
  type HealthAnswer,
  type OtpRequestAnswer,
  type OtpVerifyAnswer,
  type Profile,
  type SessionAnswer,
} from '../../../../src/contract';
import { toCustomer, type Accounts } from '../../domain/accounts';
import { needCustomer } from '../auth';
import { parseWith } from '../refusals';

export const accountRoutes: FastifyPluginAsync<{
  accounts: Accounts;
  health: () => 'ok' | 'degraded';
}> = async (app, { accounts, health }) => {
  app.get('/health', async (): Promise<HealthAnswer> => ({ status: health() }));

  app.get('/session', async (req): Promise<SessionAnswer> =>
    req.customer
      ? { authenticated: true, customer: toCustomer(req.customer) }
      : { authenticated: false },
  );

  app.post('/auth/otp/request', async (req): Promise<OtpRequestAnswer> => {
    const body = parseWith(OtpRequestBody, req.body);
    return accounts.requestCode(body.mobile, req.ip);
  });

  app.post('/auth/otp/verify', async (req): Promise<OtpVerifyAnswer> => {
    const body = parseWith(OtpVerifyBody, req.body);
    return accounts.verifyCode(body.mobile, body.code, req.ip);
  });

  app.post('/auth/sign-out', async (req): Promise<{ signedOut: true }> => {
    needCustomer(req);
    if (req.sessionToken) accounts.signOut(req.sessionToken);
    return { signedOut: true };
  });

  app.get('/me/profile', async (req): Promise<Profile> => accounts.profile(needCustomer(req)));

  app.patch('/me/profile', async (req): Promise<Profile> => {
    const customer = needCustomer(req);
    return accounts.updateProfile(customer, parseWith(ProfileUpdate, req.body));
  });
};
