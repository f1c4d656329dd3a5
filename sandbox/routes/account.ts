/*
 * Serves what belongs to the signed-in user's account: notifications, PIN, password, profile and
 * deletion, along with a few lists read straight from the seed. No route here is marked public, so
 * the API's token check has already attached the user that `userOf` reads. A changing handler
 * validates the body, compares it with the user's current data and only then writes to the user
 * object in the shared state, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../seed';
import type { SandboxState } from '../state';
import { currentUserJson, dashboardJson, userConfigJson } from '../views';
import { bodyOf, check, invalid, ok, originOf, page, queryOf, refuse, sendJson, userOf } from './http';

/**
 * The PIN stays text throughout, so leading zeros count: "0042" is valid and differs from "42".
 */
const PIN = /^\d{4}$/;

export function registerAccount(api: FastifyInstance, state: SandboxState): void {
  api.get('/status', async () => state.seed.platformStatus);

  api.get('/user-configurations', async (request, reply) => {
    const type = queryOf(request).type;
    // Without a type the one known configuration is returned; an unknown type gives an empty list,
    // not an error.
    if (type !== undefined && type !== 'withdrawal_2fa') return sendJson(reply, []);
    return [userConfigJson(userOf(request))];
  });

  api.get('/misc/minimum-allowed-app-version', async () => ({ version: state.seed.minimumVersion }));

  api.post('/fcm/device-token', async (request, reply) => {
    if (!check(reply, bodyOf(request), { token: 'text', platform: 'text' })) return reply;
    return ok('Device token saved');
  });

  api.get('/dashboard', async (request) => dashboardJson(userOf(request)));

  api.get('/homepage-banners', async () => state.seed.banners);

  api.get('/notifications', async (request, reply) => {
    const segment = queryOf(request).segment ?? '';
    if (!['', 'ACTIVITY', 'UPDATES'].includes(segment))
      return invalid(reply, { segment: ['The selected segment is invalid.'] });
    // An absent segment was turned into an empty one above and selects notifications of both
    // kinds.
    const rows = userOf(request).notifications.filter((n) => segment === '' || n.type === segment);
    return page(reply, request, rows);
  });

  api.put('/notifications', async (request) => {
    const now = new Date().toISOString();
    // Only unread notifications are stamped, so those read earlier keep their time and a repeated
    // call changes nothing.
    for (const n of userOf(request).notifications) if (n.readAt === null) n.readAt = now;
    return ok('All notifications marked as read');
  });

  api.post('/pin-reset', async () => ok('A PIN reset link has been sent to your email'));

  api.post('/pin', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { pin: 'text' })) return reply;
    if (!PIN.test(body.pin as string)) return invalid(reply, { pin: ['The pin must be 4 digits.'] });
    const user = userOf(request);
    // Works only for a user without a PIN; replacing one goes through PUT, which demands the
    // current PIN.
    if (user.pin !== null) return refuse(reply, 400, 'You already have a transaction PIN');
    user.pin = body.pin as string;
    return ok('Your transaction PIN has been set');
  });

  api.put('/pin', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { currentPin: 'text', newPin: 'text' })) return reply;
    if (!PIN.test(body.newPin as string))
      return invalid(reply, { newPin: ['The new pin must be 4 digits.'] });
    const user = userOf(request);
    // Without a PIN there is nothing to change, and the answer is the same as for a wrong one.
    if (user.pin === null || user.pin !== body.currentPin)
      return refuse(reply, 400, 'Your current PIN is incorrect');
    user.pin = body.newPin as string;
    return ok('Your transaction PIN has been changed');
  });

  // POST changes the password, while PUT on the same path edits the profile.
  api.post('/user', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { currentPassword: 'text', newPassword: 'text' })) return reply;
    const user = userOf(request);
    if (body.currentPassword !== user.password)
      return refuse(reply, 400, 'Your current password is incorrect');
    if ((body.newPassword as string).length < 8) {
      return invalid(reply, { newPassword: ['The new password must be at least 8 characters.'] });
    }
    user.password = body.newPassword as string;
    return ok('Your password has been changed');
  });

  api.put('/user', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { 'avatar?': 'object', name: 'text', phone: 'text' })) return reply;
    const user = userOf(request);
    const avatar = body.avatar as JsonObject | undefined;
    if (avatar) {
      const uuid = avatar.uuid;
      // The avatar must refer to a known upload, and its key must repeat the uuid: for uuid "abc"
      // only "tmp/abc" is accepted.
      if (typeof uuid !== 'string' || !state.uploads.has(uuid) || avatar.key !== `tmp/${uuid}`) {
        return invalid(reply, { avatar: ['The avatar must be a file uploaded first.'] });
      }
      // Built from the origin this client used, so the stored address is one the client can reach.
      user.avatarUrl = `${originOf(request)}/storage/${uuid}`;
    }
    // Written after the avatar check, so a refused avatar leaves name and phone as they were.
    // Without an avatar in the body the present picture stays.
    user.name = body.name as string;
    user.phone = body.phone as string;
    return currentUserJson(user);
  });

  api.get('/delete-account/v2', async () => state.seed.deleteReasons);

  api.post('/delete-account/v2', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { pin: 'text', reason: 'text' })) return reply;
    const user = userOf(request);
    // A user who never set a PIN cannot delete the account, whatever PIN is sent.
    if (user.pin === null || body.pin !== user.pin)
      return refuse(reply, 400, 'Incorrect PIN, please try again');
    state.seed.users = state.seed.users.filter((u) => u.id !== user.id);
    // Removing the user is followed by ending all of their tokens, so other signed-in devices lose
    // access as well.
    state.signOutEverywhere(user.id);
    return ok('Your account has been deleted');
  });

  api.get('/user/referral-stats', async (request) => ({
    success: true,
    stats: userOf(request).referralStats,
  }));

  api.get('/referral-rewards/weekly/winners', async () => state.seed.weeklyReferrers);

  api.get('/referral-rewards/monthly/winners', async () => state.seed.monthlyReferrers);
}
