// Service state and the session refresh.
import { defineArea } from '../area';
import { bearerOf } from '../auth';
import { seedUsers } from '../fixtures/users';

export const core = defineArea({
  name: 'core',
  seed: seedUsers,
  routes(app, standIn) {
    app.get('/maintenance', async () => ({ maintenance_mode: standIn.switches.maintenance }));

    app.get('/app_version', async () => ({ app_version: standIn.switches.appVersion }));

    app.post('/users/refresh_tokens', async (request) => {
      // The header's type also allows a list or undefined, and both become undefined here.
      // `refreshPair` receives this token together with the bearer token, so a client sends the
      // pair and not the refresh token alone.
      const header = request.headers['refresh-token'];
      const refreshToken = typeof header === 'string' ? header.trim() : undefined;
      return standIn.auth.refreshPair(refreshToken, bearerOf(request));
    });
  },
});
