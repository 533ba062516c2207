/*
 * Checks that a model's role follows GlobalFunction.userInfo although nothing here sets
 * UserModel.signedInUser, so loading GlobalFunction has to make that link.
 */
import { GlobalFunction } from '@/core/services/global_function';

import { UserModel, UserType } from '../user_model';

describe('the role of the user held by the app-wide functions', () => {
  it('is read from the signed-in user once the app-wide functions are loaded', () => {
    GlobalFunction.userInfo = UserModel.fromJson({ user_type: 'engineer' });
    expect(GlobalFunction.userInfo.getUserType()).toBe(UserType.engineer);
    GlobalFunction.userInfo = UserModel.fromJson({ user_type: 'employee' });
    // This model is empty; driver comes from the held user's "employee".
    expect(new UserModel().getUserType()).toBe(UserType.driver);
    GlobalFunction.userInfo = undefined;
    expect(new UserModel({ userType: 'engineer' }).getUserType()).toBe(UserType.non);
  });
});
