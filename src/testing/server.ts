import { setupServer } from 'msw/node';

/** The one HTTP mock server; tests add their handlers with `server.use`. */
export const server = setupServer();
