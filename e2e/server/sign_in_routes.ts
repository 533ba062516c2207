// The double's answers for start and sign-in: the app configuration, the e-mail code, its
// verification, the token refresh, the signed-in user, the reference selfie, FAQ and help desk.
import {
  authorized,
  badRequest,
  invalidFields,
  jsonBody,
  multipartFieldNames,
  ok,
  page,
  textField,
} from './api_helpers';
import { type ApiRoutes } from './backend_double';
import { type BackendStore } from './store';

/**
 * Registers the sign-in steps on the shared route table, with all state kept in the store. A code
 * is issued for a known e-mail address, verification takes that code and answers tokens with the
 * user's profile, and the refresh route turns a refresh token into a new access token. These steps
 * and the app configuration work without a signed-in user; the remaining routes are wrapped in
 * `authorized`. Form errors are answered before the store is asked.
 */
const path = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export function addSignInRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  // The store is read on each request, so a configuration changed during a test shows in the next
  // answer.
  routes.add('GET', path('/api/v1/app-config/'), () => ok(store.appConfig));

  routes.add('POST', path('/api/v1/auth/user-verification-by-email/'), (request) => {
    const body = jsonBody(request);
    const email = textField(body, 'email');
    if (!email) return invalidFields({ email: ['This field is required.'] });
    if (body?.via !== 'email') return invalidFields({ via: ['"email" is the only channel.'] });
    const user = store.userByEmail(email);
    if (!user) return badRequest('No active account found with this email.');
    store.issueCode(user);
    // The code goes to the mailbox (here: the console), never into the answer.
    return ok({ code: null, message: 'Verification code sent.', phone_number: null, email });
  });

  routes.add('POST', path('/api/v1/auth/verify-email/'), (request) => {
    const body = jsonBody(request);
    const email = textField(body, 'email');
    const code = textField(body, 'otp_code');
    // Errors are collected first, so a body without both fields gets both messages in one answer.
    const missing: Record<string, string[]> = {};
    if (!email) missing.email = ['This field is required.'];
    if (!code) missing.otp_code = ['This field is required.'];
    // Tests the values again instead of counting `missing`, so that TypeScript knows both are text
    // below.
    if (!email || !code) return invalidFields(missing);
    const user = store.userByEmail(email);
    // An unknown address and a wrong code get the same answer. `takeCode` runs only once a user
    // was found.
    if (!user || !store.takeCode(user, code)) return badRequest('Invalid or expired code.');
    return ok({
      successMessage: 'Email verified successfully.',
      tokens: store.issueTokens(user),
      user: user.profile,
    });
  });

  routes.add('POST', path('/api/v1/token/refresh/'), (request) => {
    const refresh = textField(jsonBody(request), 'refresh');
    if (!refresh) return invalidFields({ refresh: ['This field is required.'] });
    const access = store.refresh(refresh);
    if (!access) {
      return {
        status: 401,
        body: { detail: 'Token is invalid or expired', code: 'token_not_valid' },
      };
    }
    return ok({ access });
  });

  routes.add(
    'GET',
    path('/api/v1/users/me/'),
    authorized(store, (user) => ok(user.profile)),
  );

  routes.add(
    'POST',
    path('/api/v1/selfie-verification/'),
    authorized(store, (user, request) => {
      if (!multipartFieldNames(request).includes('selfie')) {
        return invalidFields({ selfie: ['No file was submitted.'] });
      }
      // Only the presence of a `selfie` part is checked, not its content. The flags are written
      // into the stored profile, so the next "/users/me/" answer no longer asks for a photo.
      user.profile.requires_reference_photo = false;
      user.profile.reference_photo_verified = true;
      return ok({ success: true });
    }),
  );

  routes.add(
    'GET',
    path('/api/v1/faq/'),
    authorized(store, () => ok(page(store.faq))),
  );

  routes.add(
    'GET',
    path('/api/v1/help_desk/'),
    authorized(store, () => ok(page(store.helpDesk))),
  );

  return routes;
}
