import type { FastifyInstance, FastifyRequest } from 'fastify';
import { acceptedHost, isOwnOrigin } from '../loopback';
import type { Json } from '../seed';
import { randomToken, type SandboxState } from '../state';
import { registerTraffic } from './traffic';

export type IdentityOutcomeChoice = 'success' | 'error' | 'close';

export const IDENTITY_OUTCOMES: readonly IdentityOutcomeChoice[] = ['success', 'error', 'close'];

// The stand-in of the verification service's hosted page. It takes its inputs from the app (a message from
// the parent frame on the web, a script the web view injects on a device) and reports back the way the
// service does: a success, an error or a close message. Which one "Finish verification" sends is chosen
// through the control interface. Each opening carries its own session id, which its record must name.
function page(outcome: IdentityOutcomeChoice, session: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity check</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #040417; background: #ffffff; }
  h1 { font-size: 22px; }
  button { display: block; width: 100%; min-height: 48px; margin-top: 12px; font-size: 16px; border-radius: 24px; border: 0; }
  #finish { background: #3D3CC7; color: #ffffff; }
  #finish:disabled { background: #8A8A8A; }
  #close { background: #F2F2F2; color: #040417; }
</style>
</head>
<body>
<main>
  <h1>Verify your identity</h1>
  <p id="status" role="status">Waiting for the app</p>
  <p id="widget"></p>
  <button id="finish" type="button" disabled>Finish verification</button>
  <button id="close" type="button">Close verification</button>
</main>
<script>
(function () {
  var outcome = ${JSON.stringify(outcome)};
  var session = ${JSON.stringify(session)};
  var inputs = window.__identityInputs || null;
  var parentOrigin = null;
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    else if (parentOrigin) window.parent.postMessage(message, parentOrigin);
  }
  function ready() {
    document.getElementById('status').textContent = 'Ready to verify';
    var widget = inputs && inputs.config ? inputs.config.widget_id : '';
    document.getElementById('widget').textContent = 'Widget: ' + (widget || 'none');
    document.getElementById('finish').disabled = false;
    // A frame without same-origin access has no origin of its own: a simple request, its reply unread.
    fetch('/identity/sessions', { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ session: session, inputs: inputs }) });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.type !== 'identity:init') return;
    parentOrigin = event.origin;
    inputs = event.data.inputs;
    ready();
  });
  document.getElementById('finish').addEventListener('click', function () {
    if (outcome === 'error') send({ type: 'identity:error', data: { message: 'The check could not be completed' } });
    else if (outcome === 'close') send({ type: 'identity:close' });
    else send({ type: 'identity:success', data: { status: 'submitted' } });
  });
  document.getElementById('close').addEventListener('click', function () { send({ type: 'identity:close' }); });
  if (inputs) ready();
})();
</script>
</body>
</html>`;
}

function parsed(body: unknown): { session?: unknown; inputs?: unknown } | undefined {
  try {
    const value = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a record comes from the stand-in page itself: posted from its own origin (a device's web view),
 * or from the opaque origin of a frame without same-origin access ("null"), then only with the id of an
 * opening not yet recorded.
 */
function fromStandInPage(request: FastifyRequest, state: SandboxState, session: unknown): boolean {
  const origin = request.headers.origin;
  if (origin === 'null') return typeof session === 'string' && state.identityPages.delete(session);
  return typeof origin === 'string' && isOwnOrigin(origin, acceptedHost(request) ?? '');
}

/** The identity stand-in page at "/identity/widget" and the record of the inputs each opening got. */
export function registerIdentity(app: FastifyInstance, state: SandboxState): void {
  app.register(async (identity) => {
    registerTraffic(identity, state);
    identity.get('/identity/widget', async (_request, reply) => {
      const session = randomToken('idv_');
      state.identityPages.add(session);
      return reply
        .header('cache-control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(page(state.identityOutcome, session));
    });
    identity.post('/identity/sessions', async (request, reply) => {
      const body = parsed(request.body);
      if (!body || !fromStandInPage(request, state, body.session))
        return reply.code(403).send({ recorded: false });
      state.identitySessions.push((body.inputs ?? null) as Json);
      return { recorded: true };
    });
  });
}
