// The signed-in user for a component: it re-renders with every new user (a reload of the
// user's switches, a punch copied into it, a sign-in or a logout).
import { useSyncExternalStore } from 'react';

import { type UserModel } from '@/core/models/user_model';

import { userSession } from './user_session';

const subscribe = (onChange: () => void) => userSession.subscribe(onChange);
const current = () => userSession.user;

export function useSignedInUser(): UserModel | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
