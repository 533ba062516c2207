// The user as the back-end describes it. The signed-in user is held by the session
// (src/core/session), which replaces it with a `copyWith` copy on every change and stores it
// as JSON under "userInfo"; `toJson` writes exactly what `fromJson` reads back.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';
import { LocationModel } from './location_model';
import { TokenModel } from './token_model';

export enum UserType {
  driver = 'driver',
  engineer = 'engineer',
  non = 'non',
}

export type UserModelFields = Omit<ModelFields<UserModel>, 'civilIdFromExtra'>;

export class UserModel extends JsonModel {
  /**
   * Where `getUserType` finds the signed-in user. The app-wide functions, which hold that
   * user and import this model, install their holder here; a separate hook keeps the two
   * modules free of an import cycle.
   */
  static signedInUser: () => UserModel | undefined = () => undefined;

  name?: string;
  avatar?: string;
  username?: string;
  tokens?: TokenModel;
  id?: number;
  phoneNumber?: string;
  email?: string;
  phoneVerified?: boolean;
  /** The role as the back-end names it ("employee", "engineer"); read through `getUserType`. */
  userType?: string;
  checkInTime?: string;
  checkOutTime?: string;
  breakStartTime?: string;
  breakEndTime?: string;
  referencePhoto?: string;
  location?: LocationModel[];
  enableCheckin?: boolean;
  enableBreak?: boolean;
  enableMidTime?: boolean;
  enableCheckout?: boolean;
  enableBreakEnd?: boolean;
  enableBreakStart?: boolean;
  requiresReferencePhoto?: boolean;
  referencePhotoVerified?: boolean;
  /** The live face check is skipped for this user. */
  isTestUser?: boolean;
  isDirectManager?: boolean;
  profileImage?: string;
  /** The organisation's free data, kept unchanged. */
  extraData?: JsonObject;

  /** With no fields: the empty user, which stands for nobody signed in. */
  constructor(fields: UserModelFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A new user with `fields` replaced; this one stays as it is. */
  copyWith(fields: UserModelFields): UserModel {
    // A spread copies own fields only; the derived getters stay on the prototype.
    const own: UserModelFields = { ...this };
    return new UserModel({ ...own, ...fields });
  }

  static fromJson(json: unknown): UserModel {
    const reader = new JsonReader(json, 'UserModel');
    return new UserModel({
      name: reader.text('name'),
      avatar: reader.text('avatar'),
      username: reader.text('username'),
      tokens: reader.model('tokens', TokenModel.fromJson),
      id: reader.integer('id'),
      phoneNumber: reader.text('phone_number'),
      email: reader.text('email'),
      phoneVerified: reader.flag('phone_verified'),
      userType: reader.text('user_type'),
      checkInTime: reader.text('check_in_time'),
      checkOutTime: reader.text('check_out_time'),
      breakStartTime: reader.text('break_start_time'),
      breakEndTime: reader.text('break_end_time'),
      referencePhoto: reader.text('reference_photo'),
      location: reader.list('location', LocationModel.fromJson),
      enableCheckin: reader.flag('enable_checkin'),
      enableBreak: reader.flag('enable_break'),
      enableMidTime: reader.flag('enable_mid_time'),
      enableCheckout: reader.flag('enable_checkout'),
      enableBreakEnd: reader.flag('enable_break_end'),
      enableBreakStart: reader.flag('enable_break_start'),
      requiresReferencePhoto: reader.flag('requires_reference_photo'),
      referencePhotoVerified: reader.flag('reference_photo_verified'),
      isTestUser: reader.flag('is_test_user'),
      isDirectManager: reader.flag('is_direct_manager'),
      profileImage: reader.text('profile_image'),
      extraData: reader.map('extra_data'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      username: this.username ?? null,
      tokens: this.tokens?.toJson() ?? null,
      id: this.id ?? null,
      phone_number: this.phoneNumber ?? null,
      email: this.email ?? null,
      phone_verified: this.phoneVerified ?? null,
      user_type: this.userType ?? null,
      check_in_time: this.checkInTime ?? null,
      check_out_time: this.checkOutTime ?? null,
      break_start_time: this.breakStartTime ?? null,
      break_end_time: this.breakEndTime ?? null,
      reference_photo: this.referencePhoto ?? null,
      location: this.location?.map((location) => location.toJson()) ?? null,
      enable_checkin: this.enableCheckin ?? null,
      enable_break: this.enableBreak ?? null,
      enable_mid_time: this.enableMidTime ?? null,
      enable_checkout: this.enableCheckout ?? null,
      enable_break_end: this.enableBreakEnd ?? null,
      enable_break_start: this.enableBreakStart ?? null,
      requires_reference_photo: this.requiresReferencePhoto ?? null,
      reference_photo_verified: this.referencePhotoVerified ?? null,
      is_test_user: this.isTestUser ?? null,
      is_direct_manager: this.isDirectManager ?? null,
      profile_image: this.profileImage ?? null,
      extra_data: this.extraData ?? null,
    };
  }

  /**
   * The role of the signed-in user (not of this instance: every caller calls it on the
   * signed-in user itself). The role text is copied into this model first, so an absent
   * "user_type" becomes the empty text, which the next store writes as "".
   */
  getUserType(): UserType {
    this.userType = UserModel.signedInUser()?.userType ?? '';
    switch (this.userType) {
      case 'employee':
        return UserType.driver;
      case 'engineer':
        return UserType.engineer;
      default:
        return UserType.non;
    }
  }

  /** The civil identity number from "extra_data" as text; a number or flag in its text form. */
  get civilIdFromExtra(): string | undefined {
    const value = this.extraData?.civil_id;
    if (value === undefined || value === null) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}
