/*
 * Running this module starts a sandbox server, then logs its URL once ready.
 */
import { createSandbox } from './sandbox/server';
createSandbox({ port: 8766, staticDir: '/tmp/kovi-web' }).then((s) => console.log('up', s.url));
