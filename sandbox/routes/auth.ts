/*
 * Registers the routes for signing in, registering, resetting a password, checking a PIN and
 * signing out, all working on the shared sandbox state. Registration takes two calls: the POST
 * validates the fields and parks them with a code under a token, and the PUT turns the parked
 * entry into a user once the code matches. A PATCH in between replaces the code. Routes marked
 * with PUBLIC run without a user; the PIN check and sign-out rely on the user or token already set
 * on the request.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedUser } from '../seed';
import { randomToken, sixDigitCode, type SandboxState } from '../state';
import { currentUserJson } from '../views';
import { bodyOf, check, invalid, notFound, ok, queryOf, refuse, userOf } from './http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The flag also decides whose idempotency keys a request shares: public routes use the common
 * "without-user" scope.
 */
const PUBLIC = { config: { public: true } };

/**
 * Builds the record but does not store it; the caller pushes it to the seed's users. The id comes
 * from the state's counter, so each call uses one up.
 */
function newUser(
  state: SandboxState,
  fields: { name: string; username: string; email: string; phone: string; country: string; password: string },
): SeedUser {
  const ghana = fields.country === 'Ghana';
  // The first seeded user supplies whatever the list below does not override. The spread is
  // shallow, so a nested value left out of that list would be shared with that user; hence the
  // fresh arrays and level.
  const template = state.seed.users[0];
  return {
    ...template,
    id: state.nextId(),
    name: fields.name,
    username: fields.username,
    email: fields.email,
    phone: fields.phone,
    password: fields.password,
    pin: null,
    country: ghana ? 'Ghana' : 'Nigeria',
    currency: ghana ? 'Cedis' : 'Naira',
    walletCode: ghana ? 'GHS' : 'NGN',
    avatarUrl: null,
    emailVerified: true,
    kycVerified: false,
    referralCode: `${fields.username.toUpperCase().slice(0, 6)}${Math.floor(Math.random() * 90 + 10)}`,
    balance: 0,
    pointsBalance: 0,
    level: {
      name: 'Fresher',
      description: 'Just getting started',
      iconURL: null,
      isFirstLevel: true,
      isLastLevel: false,
    },
    createdAt: new Date().toISOString(),
    withdrawalTwoFactor: false,
    twoFactorUpdatedAt: new Date().toISOString(),
    suspension: null,
    bankAccounts: [],
    trades: [],
    withdrawals: [],
    notifications: [],
    pointHistory: [],
    pollHistory: [],
    referralStats: { totalNumberOfReferrals: 0 },
  };
}

export function registerAuth(api: FastifyInstance, state: SandboxState): void {
  api.post('/auth/login', PUBLIC, async (request, reply) => {
    const body = bodyOf(request);
    // On failure the 422 has already been sent, so the handler just hands back the reply and must
    // not send again. The casts further down rely on this check having passed.
    if (!check(reply, body, { email: 'text', password: 'text', 'deviceName?': 'text' })) return reply;
    const user = state.userByLogin(body.email as string);
    // An unknown login and a wrong password get the same message, so the answer does not tell
    // which it was.
    if (!user || user.password !== body.password) {
      return invalid(reply, { email: ['These credentials do not match our records.'] });
    }
    return { accessToken: state.issueToken(user), tokenType: 'Bearer', user: currentUserJson(user) };
  });

  api.post('/auth/register', PUBLIC, async (request, reply) => {
    const body = bodyOf(request);
    // The referral code is "anyText": it must be present in the body but may be blank, unlike the
    // others.
    const fields = {
      name: 'text',
      username: 'text',
      email: 'text',
      phone: 'text',
      country: 'text',
      password: 'text',
      referralCode: 'anyText',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const b = body as Record<keyof typeof fields, string>;
    // Failures are gathered per field and sent together, so the form can show them at once. The
    // format test comes before the look-up, giving a field one message at most.
    const errors: Record<string, string[]> = {};
    if (!EMAIL.test(b.email)) errors.email = ['The email must be a valid email address.'];
    else if (state.userByLogin(b.email)) errors.email = ['The email has already been taken.'];
    if (!/^[A-Za-z0-9_.]{5,20}$/.test(b.username))
      errors.username = ['The username must be 5 to 20 letters, digits, "_" or ".".'];
    else if (state.userByLogin(b.username)) errors.username = ['The username has already been taken.'];
    if (!/^\d{10,20}$/.test(b.phone)) errors.phone = ['The phone must be 10 to 20 digits.'];
    if (b.country !== 'Nigeria' && b.country !== 'Ghana')
      errors.country = ['The selected country is invalid.'];
    if (b.password.length < 8) errors.password = ['The password must be at least 8 characters.'];
    // A given code has to equal an existing user's code exactly, letter case included.
    if (b.referralCode !== '' && !state.seed.users.some((u) => u.referralCode === b.referralCode)) {
      errors.referralCode = ['The referral code is invalid.'];
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const registrationToken = randomToken('reg_');
    const code = sixDigitCode();
    // Nothing is added to the users yet. The code is spread in last, so a body field of the same
    // name cannot replace it.
    state.registrations.set(registrationToken, { ...b, code });
    // Keyed by the lower-case address, as in the resend below, so both write to the same entry.
    state.lastCodes.set(b.email.toLowerCase(), code);
    return reply.code(201).send({
      code: 201,
      success: true,
      details: 'A verification code has been sent to your email',
      registrationToken,
    });
  });

  api.put<{ Params: { token: string } }>('/auth/register/:token', PUBLIC, async (request, reply) => {
    const pending = state.registrations.get(request.params.token);
    if (!pending) return notFound(reply, 'Registration not found or already completed');
    const body = bodyOf(request);
    if (!check(reply, body, { verificationPin: 'text' })) return reply;
    // A wrong code leaves the pending entry in place, so the client can try again with the same
    // token.
    if (body.verificationPin !== pending.code)
      return refuse(reply, 400, 'The verification code is incorrect');
    // Checked again because another registration with the same email or username may have been
    // completed since the POST.
    if (state.userByLogin(pending.email) || state.userByLogin(pending.username)) {
      return invalid(reply, { email: ['The email has already been taken.'] });
    }
    // Removing the entry makes the token good for one completion; a repeated PUT gets the 404
    // above.
    state.registrations.delete(request.params.token);
    state.seed.users.push(newUser(state, pending));
    return ok('Your email address has been verified');
  });

  api.patch<{ Params: { token: string } }>('/auth/register/:token', PUBLIC, async (request, reply) => {
    const pending = state.registrations.get(request.params.token);
    if (!pending) return notFound(reply, 'Registration not found or already completed');
    // Changes the pending entry in place: the token stays valid and the earlier code stops
    // matching.
    pending.code = sixDigitCode();
    state.lastCodes.set(pending.email.toLowerCase(), pending.code);
    return ok('A new verification code has been sent to your email');
  });

  api.post('/auth/password-reset', PUBLIC, async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { email: 'text' })) return reply;
    if (!EMAIL.test(body.email as string))
      return invalid(reply, { email: ['The email must be a valid email address.'] });
    // Says the same whether or not the address has an account.
    return ok('If we find an account with that email, a reset link is on its way');
  });

  api.post('/auth/quick-login-pin', async (request, reply) => {
    // The PIN is read from the query string, not the body, and arrives as text. A wrong or unset
    // PIN is still a 200, told apart by "valid".
    const pin = queryOf(request).pin;
    if (pin === undefined || pin === '') return invalid(reply, { pin: ['The pin field is required.'] });
    const user = userOf(request);
    if (user.pin === null)
      return { success: true, code: 200, valid: false, details: 'You have not set a transaction PIN yet' };
    if (pin !== user.pin)
      return { success: true, code: 200, valid: false, details: 'Incorrect PIN, please try again' };
    return { success: true, code: 200, valid: true, details: 'PIN verified' };
  });

  api.post('/auth/logout', async (request) => {
    // The cast holds because this route is not public, so a token has been accepted before the
    // handler runs.
    state.signOut(request.token as string);
    return ok('You have been signed out');
  });
}
