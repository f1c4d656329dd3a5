// Runs the sandbox alone: `npm run sandbox` (PORT, default 8080; SANDBOX_CONTROL=1 enables the test controls).
import { createSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const control = process.env.SANDBOX_CONTROL === '1';
  const sandbox = await createSandbox({ port, control });
  const users = sandbox.state.seed.users;
  console.log(`Kovi sandbox listening on ${sandbox.url} (app at /, API at ${sandbox.url}/v3)`);
  console.log('Demo users (password / transaction PIN):');
  for (const user of users) {
    // A user may have no PIN until one is set through the API, hence the fallback text.
    console.log(
      `  ${user.email.padEnd(16)} ${user.country.padEnd(8)} ${user.password} / ${user.pin ?? 'no PIN yet'}`,
    );
  }
  console.log(
    `Control interface: ${control ? `on at ${sandbox.url}/__sandbox/ (loopback only)` : 'off (set SANDBOX_CONTROL=1)'}`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Handling the signal replaces Node's default exit, so the process must end itself, once the
    // server has closed.
    process.on(signal, () => {
      void sandbox.close().then(() => process.exit(0));
    });
  }
}

// A failed start, for example on a port already in use, ends with exit code 1 so that calling
// scripts notice.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
