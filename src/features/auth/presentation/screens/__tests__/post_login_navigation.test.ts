/*
 * Checks the order of steps after a verified code, using fake ports that answer each dialog at
 * once and log their calls. Each test chooses the user's flags and what the face check gives back,
 * then compares the log with the expected path. Storing the user comes first, and opening the home
 * screen ends each path.
 */
import { UserModel } from '@/core/models/user_model';
import { type LocalFile } from '@/core/services/global_function';

import { type PostLoginPorts, postLoginNavigation } from '../post_login_navigation';

/**
 * Without a `selfie` the reference-photo dialog is answered with Cancel. With one, even one whose
 * path is empty, it is answered with Add and the face check returns that file.
 */
function fakePorts(selfie?: LocalFile) {
  const steps: string[] = [];
  const stored: boolean[][] = [];
  const ports: PostLoginPorts = {
    storeUser: (user) => {
      // Notes the flag values at the time of the call, because the same user object is changed
      // later and a kept reference would show the new flags.
      stored.push([user.requiresReferencePhoto ?? false, user.referencePhotoVerified ?? false]);
      steps.push('store');
      return Promise.resolve();
    },
    askForReferencePhoto: (onAdd, onCancel) => {
      steps.push('ask');
      if (selfie) onAdd();
      else onCancel();
    },
    tellPhotoAwaitsApproval: (onDone) => {
      steps.push('pending');
      onDone();
    },
    checkIfCanVerify: (onResult) => {
      steps.push('face check');
      onResult(selfie ?? { path: '' });
    },
    goHome: () => steps.push('home'),
  };
  return { ports, steps, stored };
}

/**
 * The second store, after a photo, is not awaited by `postLoginNavigation`, so its 'home' step
 * needs a few more promise turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('postLoginNavigation', () => {
  // Each row holds a name, the user's flags and the expected steps. A flag left out stays unset,
  // which is how the second row gets to 'pending'.
  it.each([
    [
      'a verified photo',
      { requiresReferencePhoto: false, referencePhotoVerified: true },
      ['store', 'home'],
    ],
    ['a photo awaiting approval', { requiresReferencePhoto: false }, ['store', 'pending', 'home']],
    ['no photo, cancelled', { requiresReferencePhoto: true }, ['store', 'ask', 'home']],
  ])('with %s: %p', async (_name, flags, steps) => {
    const fake = fakePorts();
    await postLoginNavigation(new UserModel(flags), fake.ports);
    await flush();
    expect(fake.steps).toEqual(steps);
  });

  it('marks the photo as set only after a photo was taken and sent', async () => {
    const fake = fakePorts({ path: '/docs/face_verification_1.jpg' });
    const user = new UserModel({ requiresReferencePhoto: true, referencePhotoVerified: false });
    await postLoginNavigation(user, fake.ports);
    await flush();
    expect(fake.steps).toEqual(['store', 'ask', 'face check', 'store', 'home']);
    // The first entry was stored with the original flags; the second must carry both flags turned
    // round, as [false, true].
    expect(fake.stored[1]).toEqual([false, true]);
  });

  it('keeps the flags when the face check answers without a photo', async () => {
    // An object with an empty path is still truthy, so the fake presses Add and the face check
    // answers without a photo.
    const fake = fakePorts({ path: '' });
    const user = new UserModel({ requiresReferencePhoto: true, referencePhotoVerified: false });
    await postLoginNavigation(user, fake.ports);
    await flush();
    // There is no second 'store', since nothing about the user changed.
    expect(fake.steps).toEqual(['store', 'ask', 'face check', 'home']);
    expect(user).toMatchObject({ requiresReferencePhoto: true, referencePhotoVerified: false });
  });
});

it('returns to the reference-photo dialog when the user leaves the face check', async () => {
  const steps: string[] = [];
  // Counts the openings of the dialog. Without it the fake would press Add each time and the
  // dialog and face check would call each other without end.
  let asked = 0;
  const ports: PostLoginPorts = {
    storeUser: () => Promise.resolve(),
    // First "Add Reference", then, back at the dialog, "Cancel".
    askForReferencePhoto: (onAdd, onCancel) => {
      asked += 1;
      steps.push('ask');
      if (asked === 1) onAdd();
      else onCancel();
    },
    tellPhotoAwaitsApproval: () => steps.push('pending'),
    // Calls `onLeft` and never `onResult`, as if the user went back without a photo.
    checkIfCanVerify: (_onResult, onLeft) => {
      steps.push('face check left');
      onLeft();
    },
    goHome: () => steps.push('home'),
  };
  await postLoginNavigation(new UserModel({ requiresReferencePhoto: true }), ports);
  await flush();
  expect(steps).toEqual(['ask', 'face check left', 'ask', 'home']);
});
