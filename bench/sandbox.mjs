// The sandbox exchange server is TypeScript; tsx loads it into this plain node script.
import { tsImport } from 'tsx/esm/api';

const { createSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
const { withTradeCount } = await tsImport('../sandbox/seed.ts', import.meta.url);

export { createSandbox, withTradeCount };
