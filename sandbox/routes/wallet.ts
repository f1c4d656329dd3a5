/*
 * Handles payout accounts, withdrawals and the e-mail codes that confirm them. A code made by the
 * generate route is exchanged at the verify route for a one-time reference tied to a user and an
 * operation, and useReference spends it when a further account is added, an account is deleted, a
 * withdrawal is made under two-factor or that setting is switched. The handlers change the user
 * object in place, chiefly its bankAccounts, balance and withdrawals, after their checks have
 * passed. The account routes move the default flag so that it rests on a single account.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';
import { BIOMETRIC_PROOF_LABEL, type JsonObject, type SeedUser } from '../seed';
import { randomToken, sixDigitCode, type SandboxState } from '../state';
import { userConfigJson, walletJson } from '../views';
import { bodyOf, check, invalid, notFound, ok, refuse, userOf } from './http';

/**
 * The same strings are passed to useReference by the routes below; a name changed in one place
 * alone yields references that match nothing.
 */
const OPERATIONS = ['withdrawal', 'bank_account', 'toggle_withdrawal_two_factor'];
export const MAX_PAYOUT_ACCOUNTS = 3;
/**
 * Numbers stay text, so leading zeros survive. Mobile-money numbers must fit this pattern too.
 */
const ACCOUNT_NUMBER = /^\d{10}$/;
const HOLDER_NAMES = ['CHIDI OKAFOR', 'NGOZI ADEYEMI', 'BOLA JOHNSON', 'YUSUF BELLO', 'AMAKA NWOSU'];
const DAY = 24 * 60 * 60 * 1000;

/** The consent proof of a biometric check: MD5 of the label, the user name, ":" and the day. */
export function biometricProof(username: string, day: Date): string {
  // toISOString gives UTC, so the first ten characters are the UTC day, not the server's local
  // one.
  const date = day.toISOString().slice(0, 10);
  return createHash('md5').update(`${BIOMETRIC_PROOF_LABEL}${username}:${date}`, 'utf8').digest('hex');
}

function biometricProofHolds(user: SeedUser, proof: string): boolean {
  // The app uses its local date; any of the three days around the server's covers every time zone.
  const now = Date.now();
  return [now - DAY, now, now + DAY].some((t) => biometricProof(user.username, new Date(t)) === proof);
}

/** Takes a one-time verification reference for the operation; false when it is unknown, used or someone else's. */
function useReference(state: SandboxState, user: SeedUser, ref: unknown, operation: string): boolean {
  if (typeof ref !== 'string') return false;
  const held = state.verificationRefs.get(ref);
  // A mismatch leaves the reference in the map, so its owner can still use it for the right
  // operation.
  if (!held || held.userId !== user.id || held.operation !== operation) return false;
  state.verificationRefs.delete(ref);
  return true;
}

function refuseReference(reply: FastifyReply): FastifyReply {
  return refuse(reply, 400, 'Please verify this action with the code sent to your email');
}

/** The name the bank holds for an account number: a demo user's own account, else one of the table. */
function holderName(state: SandboxState, number: string): string {
  const known = state.seed.users.flatMap((u) => u.bankAccounts).find((a) => a.number === number);
  // A number picks a fixed table entry: 0123456789 is read as 123456789, and 123456789 % 5 = 4
  // gives the fifth name. The account check and the adding of a bank account both come here, so
  // they work out the name the same way.
  return known ? (known.name as string) : HOLDER_NAMES[Number(number) % HOLDER_NAMES.length];
}

/** What counts against an unverified user's lifetime limit: every withdrawal not refused. */
function withdrawnSoFar(user: SeedUser): number {
  // Pending amounts count as well as completed ones. New withdrawals keep the amount as text,
  // hence Number: "1500.00" pending plus "2000.00" rejected makes 1500.
  return user.withdrawals
    .filter((w) => w.status !== 'REJECTED')
    .reduce((sum, w) => sum + Number(w.amount), 0);
}

export function registerWallet(api: FastifyInstance, state: SandboxState): void {
  api.get('/wallet', async (request) => walletJson(userOf(request)));

  api.get('/bank-accounts', async (request) => userOf(request).bankAccounts);

  api.get('/misc/nigerian-banks', async () => state.seed.banks);

  api.post('/validations/bank-account', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { bankId: 'integer', accountNumber: 'text' })) return reply;
    const number = body.accountNumber as string;
    if (!ACCOUNT_NUMBER.test(number))
      return invalid(reply, { accountNumber: ['The account number must be 10 digits.'] });
    if (!state.seed.banks.some((b) => b.id === body.bankId))
      return invalid(reply, { bankId: ['The selected bank is invalid.'] });
    // Ten zeros pass the format test, so this number is the way to obtain the not-found answer.
    if (/^0+$/.test(number))
      return notFound(reply, 'We could not find this account. Check the number and the bank.');
    return { accountName: holderName(state, number), accountNumber: number, bankId: body.bankId as number };
  });

  api.post('/bank-accounts/v2', async (request, reply) => {
    const body = bodyOf(request);
    const user = userOf(request);
    // Decides the whole shape of the record: Nigerian users name a bank from the seed list, others
    // give a mobile-money number and get a null bank.
    const bank = user.country === 'Nigeria';
    const fields = {
      accountNumber: 'text',
      accountFirstname: 'text',
      accountLastname: 'text',
      platform: 'text',
      ...(bank ? { bankID: 'integer' as const } : {}),
      isDefault: 'boolean',
      'twoFactorVerificationRef?': 'text',
      actionType: 'text',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const number = body.accountNumber as string;
    if (!ACCOUNT_NUMBER.test(number)) {
      return invalid(reply, {
        accountNumber: [
          bank ? 'The account number must be 10 digits.' : 'The mobile money number must be 10 digits.',
        ],
      });
    }
    const bankRecord = bank ? state.seed.banks.find((b) => b.id === body.bankID) : undefined;
    if (bank && !bankRecord) return invalid(reply, { bankID: ['The selected bank is invalid.'] });
    // This limit and the duplicate test below come before the reference is taken, so a refusal
    // here does not use it up.
    if (user.bankAccounts.length >= MAX_PAYOUT_ACCOUNTS) {
      return refuse(
        reply,
        400,
        'You have exceeded the maximum number of bank accounts. Delete one and retry',
      );
    }
    if (user.bankAccounts.some((a) => a.number === number))
      return refuse(reply, 400, 'This account has already been added');
    // The first account becomes the default even when the request says false.
    const isDefault = body.isDefault === true || user.bankAccounts.length === 0;
    // A further account needs the e-mail code; the first (default) one does not.
    if (!isDefault && !useReference(state, user, body.twoFactorVerificationRef, 'bank_account'))
      return refuseReference(reply);
    if (isDefault) for (const a of user.bankAccounts) a.isDefault = false;
    const account: JsonObject = {
      id: state.nextId(),
      // A bank account carries the name the bank holds for it; a mobile-money number the name typed.
      name: bank
        ? holderName(state, number)
        : `${body.accountFirstname as string} ${body.accountLastname as string}`.toUpperCase(),
      bankName: bankRecord ? (bankRecord.name as string) : 'Mobile Money',
      number,
      bank: bankRecord ?? null,
      currency: bank ? 'NAIRA' : 'CEDIS',
      isDefault,
      status: 'ACTIVE',
      createdAt: new Date().toISOString(),
    };
    user.bankAccounts.push(account);
    return reply.code(201).send(account);
  });

  api.put('/bank-accounts', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { bankAccountID: 'integer' })) return reply;
    const user = userOf(request);
    const account = user.bankAccounts.find((a) => a.id === body.bankAccountID);
    if (!account) return notFound(reply, 'Bank account not found');
    for (const a of user.bankAccounts) a.isDefault = a === account;
    return ok('Default account updated');
  });

  api.delete('/bank-accounts/v2', async (request, reply) => {
    const body = bodyOf(request);
    const fields = {
      bankAccountID: 'integer',
      accountNumber: 'text',
      platform: 'text',
      twoFactorVerificationRef: 'text',
      actionType: 'text',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const user = userOf(request);
    const account = user.bankAccounts.find(
      (a) => a.id === body.bankAccountID && a.number === body.accountNumber,
    );
    if (!account) return notFound(reply, 'Bank account not found');
    // Taken after the lookup, so a wrong id or number does not cost the user the reference.
    if (!useReference(state, user, body.twoFactorVerificationRef, 'bank_account'))
      return refuseReference(reply);
    user.bankAccounts = user.bankAccounts.filter((a) => a !== account);
    // Deleting the default passes the flag to the first account left in the list; with none left
    // there is nothing to mark.
    if (account.isDefault && user.bankAccounts.length > 0) user.bankAccounts[0].isDefault = true;
    return ok('Bank account deleted');
  });

  api.get('/misc/user-completed-withdrawal', async (request) => ({
    hasCompletedWithdrawal: userOf(request).withdrawals.some((w) => w.status === 'COMPLETED'),
  }));

  api.post('/withdrawal-requests', async (request, reply) => {
    const body = bodyOf(request);
    const fields = {
      amount: 'number',
      bankAccountID: 'integer',
      'pin?': 'text',
      'biometrics?': 'text',
      platform: 'text',
      'twoFactorVerificationRef?': 'text',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const user = userOf(request);
    const status = state.seed.platformStatus;
    if (!status.withdrawalAvailable || !status.platformAvailable) {
      return refuse(
        reply,
        400,
        (status.withdrawalUnavailableMsg as string | null) ?? 'Withdrawals are currently unavailable',
      );
    }
    if (user.suspension) return refuse(reply, 403, 'Your account is suspended');
    const account = user.bankAccounts.find((a) => a.id === body.bankAccountID);
    if (!account) return invalid(reply, { bankAccountID: ['The selected bank account is invalid.'] });

    // With this setting on, a reference is required and a PIN or biometric proof is not looked at.
    // The reference is spent here, so a withdrawal refused on its amount below needs a new one.
    if (user.withdrawalTwoFactor) {
      if (!useReference(state, user, body.twoFactorVerificationRef, 'withdrawal'))
        return refuseReference(reply);
    } else if (body.pin !== undefined) {
      // A null PIN on the user is refused outright, whatever was sent. When both a PIN and
      // biometrics arrive, the PIN decides.
      if (user.pin === null || body.pin !== user.pin)
        return refuse(reply, 400, 'Incorrect PIN, please try again');
    } else if (body.biometrics !== undefined) {
      if (!biometricProofHolds(user, body.biometrics as string))
        return refuse(reply, 400, 'Biometric verification failed');
    } else {
      return invalid(reply, { pin: ['Confirm the withdrawal with your PIN or biometrics.'] });
    }

    const amount = body.amount as number;
    const minimum = user.country === 'Nigeria' ? 1000 : 50;
    // An amount equal to the minimum, or to the whole balance, is accepted.
    if (amount < minimum) return invalid(reply, { amount: [`The amount must be at least ${minimum}.`] });
    if (amount > user.balance) return refuse(reply, 400, 'Insufficient Balance. Try again later.');
    // Reaching the limit exactly is allowed: with a limit of 50000 and 45000 already requested,
    // 5000 passes and 5001 is refused. Verified users skip the test.
    if (!user.kycVerified && withdrawnSoFar(user) + amount > user.unverifiedLifetimeLimit) {
      return refuse(
        reply,
        426,
        'You have reached the lifetime withdrawal limit of unverified accounts. Verify your identity to continue.',
      );
    }

    // The money leaves the balance at once, while the withdrawal is still pending. Rounding
    // removes floating-point remainders: 1000.3 - 1000.1 comes out slightly off 0.2 and is stored
    // as 0.2. No await lies between the balance test and this line, so two requests cannot spend
    // the same money.
    user.balance = Math.round((user.balance - amount) * 100) / 100;
    const id = state.nextId();
    // The amount becomes text with two decimals, which withdrawnSoFar turns back into a number.
    // bankAccount is the account object itself, so a later change of its default flag shows here
    // as well.
    const withdrawal: JsonObject = {
      id,
      reference: `WD-${user.id}-${id}`,
      amount: amount.toFixed(2),
      currency: user.currency.toUpperCase(),
      status: 'PENDING',
      rejectionReason: null,
      bankAccount: account,
      completedAt: null,
      createdAt: new Date().toISOString(),
    };
    user.withdrawals.unshift(withdrawal);
    return reply.code(201).send(withdrawal);
  });

  api.post('/two-factor/generate', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { operation: 'text', verificationOptions: 'object', isResend: 'boolean' }))
      return reply;
    if (!OPERATIONS.includes(body.operation as string))
      return invalid(reply, { operation: ['The selected operation is invalid.'] });
    const user = userOf(request);
    const code = sixDigitCode();
    // Leaves out the earlier code of this user for this operation, so a resend makes the old code
    // useless; codes for other operations stay valid.
    const others = state.twoFactorCodes.filter(
      (c) => !(c.userId === user.id && c.operation === body.operation),
    );
    // Replaces the contents in place, so whatever else holds this array keeps seeing the current
    // codes.
    state.twoFactorCodes.splice(0, state.twoFactorCodes.length, ...others, {
      userId: user.id,
      operation: body.operation as string,
      code,
    });
    state.lastCodes.set(user.email.toLowerCase(), code);
    return ok('A verification code has been sent to your email');
  });

  api.post('/two-factor/verify', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { operation: 'text', verificationOptions: 'object', code: 'text' })) return reply;
    const user = userOf(request);
    // The operation must match too, so a code made for a bank account cannot confirm a withdrawal.
    const index = state.twoFactorCodes.findIndex(
      (c) => c.userId === user.id && c.operation === body.operation && c.code === body.code,
    );
    if (index < 0) return refuse(reply, 400, 'The code is incorrect or has expired');
    state.twoFactorCodes.splice(index, 1);
    const verificationRef = randomToken('2fa_');
    state.verificationRefs.set(verificationRef, { userId: user.id, operation: body.operation as string });
    return { success: true, code: 200, details: 'Code verified', verificationRef };
  });

  api.post('/user-configurations', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { type: 'text', value: 'boolean', twoFactorVerificationRef: 'text' }))
      return reply;
    // Tested before the reference is taken, so a wrong type does not use it up.
    if (body.type !== 'withdrawal_2fa') return invalid(reply, { type: ['The selected type is invalid.'] });
    const user = userOf(request);
    // Needed for switching the setting on as well as off.
    if (!useReference(state, user, body.twoFactorVerificationRef, 'toggle_withdrawal_two_factor'))
      return refuseReference(reply);
    user.withdrawalTwoFactor = body.value as boolean;
    user.twoFactorUpdatedAt = new Date().toISOString();
    return userConfigJson(user);
  });
}
