import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { withSeedImageOrigin } from '../seed_images';
import type { SandboxState } from '../state';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { bearer, originOf } from './http';
import { freeKey } from './keyed_requests';
import { registerRewards } from './rewards';
import { registerTrading } from './trading';
import { registerTraffic } from './traffic';
import { registerWallet } from './wallet';

/** The exchange's REST API; every route needs a bearer token issued at login unless marked public. */
export async function registerApi(api: FastifyInstance, state: SandboxState): Promise<void> {
  api.decorateRequest('user', null);
  api.decorateRequest('token', null);
  registerTraffic(api, state, true);
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.public) return;
    const token = bearer(request);
    const user = token ? state.userByToken(token) : undefined;
    if (!token || !user) {
      // Not the reply of any user: the key stays free for its user's own request.
      freeKey(request);
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    request.user = user;
    request.token = token;
  });
  // Seeded pictures are kept as paths; the client's own origin works from the browser and the emulator alike.
  api.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const json = typeof payload === 'string' && String(reply.getHeader('content-type')).includes('json');
    return json ? withSeedImageOrigin(payload, originOf(request)) : payload;
  });
  api.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Resource not found' }));

  registerAuth(api, state);
  registerAccount(api, state);
  registerTrading(api, state);
  registerWallet(api, state);
  registerRewards(api, state);
}
