/*
 * Fixes the contract of the user model: what it reads from a back-end record, what it writes back,
 * and how it derives the civil id and the role. Records pass through fromJson, toJson and JSON
 * text and are compared at both ends, so a lost or renamed field shows up. The role tests work
 * differently, because getUserType asks the static UserModel.signedInUser for the user to judge.
 * That function is shared by the tests, so it is put back after each one.
 */
import { JsonTypeError } from '../json_reader';
import { LocationModel } from '../location_model';
import { TokenModel } from '../token_model';
import { UserModel, UserType } from '../user_model';

/**
 * The order matters, since the keys of toJson are compared with this list position by position.
 */
const USER_KEYS = [
  'name',
  'avatar',
  'username',
  'tokens',
  'id',
  'phone_number',
  'email',
  'phone_verified',
  'user_type',
  'check_in_time',
  'check_out_time',
  'break_start_time',
  'break_end_time',
  'reference_photo',
  'location',
  'enable_checkin',
  'enable_break',
  'enable_mid_time',
  'enable_checkout',
  'enable_break_end',
  'enable_break_start',
  'requires_reference_photo',
  'reference_photo_verified',
  'is_test_user',
  'is_direct_manager',
  'profile_image',
  'extra_data',
];

/** An answer of "/api/v1/users/me/" with every field and two work locations. */
const usersMeAnswer = {
  name: 'Sara Adel',
  avatar: 'https://cdn.example.com/a.png',
  username: 'sara',
  tokens: { access: 'access-1', refresh: 'refresh-1' },
  id: 41,
  phone_number: '+96550000000',
  email: 'sara@example.com',
  phone_verified: true,
  user_type: 'engineer',
  check_in_time: '2026-12-21T08:01:00',
  check_out_time: null,
  break_start_time: '2026-12-21T12:00:00',
  break_end_time: '2026-12-21T12:30:00',
  reference_photo: 'https://cdn.example.com/ref.jpg',
  location: [
    {
      id: 1,
      area: [
        { lat: 29.37, lng: 47.97 },
        { lat: 29.38, lng: 47.98 },
        { lat: 29.36, lng: 47.99 },
      ],
      name: 'Head office',
      name_en: 'Head office',
      name_ar: 'المكتب الرئيسي',
      latitude: 29.3759,
      longitude: 47.9774,
      location: 'Kuwait City',
      is_deleted: false,
    },
    {
      id: 2,
      area: [
        { lat: 29.1, lng: 48.1 },
        { lat: 29.2, lng: 48.2 },
      ],
      name: 'Warehouse',
      name_en: 'Warehouse',
      name_ar: 'المستودع',
      latitude: 29,
      longitude: 48,
      location: 'Shuwaikh',
      is_deleted: true,
    },
  ],
  enable_checkin: true,
  enable_break: false,
  enable_mid_time: false,
  enable_checkout: true,
  enable_break_end: true,
  enable_break_start: true,
  requires_reference_photo: true,
  reference_photo_verified: false,
  is_test_user: false,
  is_direct_manager: true,
  profile_image: 'https://cdn.example.com/p.png',
  extra_data: { civil_id: '290010112345', nested: { a: [1, 2.5] } },
};

// Several tests replace this static function. Without the reset, a signed-in user would leak into
// the test that expects nobody to be signed in.
afterEach(() => {
  UserModel.signedInUser = () => undefined;
});

describe('UserModel reading and writing', () => {
  // The user_type is null here because getUserType has not run; calling it can change the stored
  // value, as a later test shows.
  it('reads {} into the empty user, which writes all 27 keys in order, each null', () => {
    const json = UserModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(new UserModel().toJson()).toEqual(json);
  });

  it('keeps every field of a "/api/v1/users/me/" answer through write and read', () => {
    const user = UserModel.fromJson(usersMeAnswer);
    const stored = JSON.stringify(user.toJson());
    const restored = UserModel.fromJson(JSON.parse(stored));
    // Comparing the models shows that a second read loses nothing; comparing the stored text with
    // the answer below also shows that the first read dropped nothing and that the null
    // check_out_time is written as null.
    expect(restored).toEqual(user);
    expect(restored.location).toHaveLength(2);
    expect(restored.location?.[1].area?.[1].lng).toBe(48.2);
    expect(restored.extraData).toEqual(usersMeAnswer.extra_data);
    expect(JSON.parse(stored)).toEqual(usersMeAnswer);
  });

  // Cutting goes toward zero, so -3.5 gives -3 and not the -4 of rounding down. The toBe check
  // tells 0 from -0, so -0.5 must give a plain 0, although Math.trunc alone would return -0.
  it.each([
    [12.7, 12],
    [-3.5, -3],
    [-0.5, 0],
    [7, 7],
  ])('cuts "id" %p toward zero to %p', (id, expected) => {
    expect(UserModel.fromJson({ id }).id).toBe(expected);
  });

  // A null pair leaves tokens undefined, but an empty object still makes a TokenModel with both
  // fields unset. Having a TokenModel therefore does not prove that there is an access token.
  it('reads the token pair only when present', () => {
    expect(UserModel.fromJson({ tokens: null }).tokens).toBeUndefined();
    expect(UserModel.fromJson({ tokens: {} }).tokens).toEqual(new TokenModel());
    expect(new TokenModel({ access: 'a', refresh: 'r' }).toJson()).toEqual({
      access: 'a',
      refresh: 'r',
    });
    expect(Object.keys(new TokenModel().toJson())).toEqual(['access', 'refresh']);
  });

  // An empty list must not collapse into the null that an absent location is written as.
  it('gives an empty list for "location": [] and writes it back as []', () => {
    const user = UserModel.fromJson({ location: [] });
    expect(user.location).toEqual([]);
    expect(user.toJson().location).toEqual([]);
  });

  // Flags and numbers are not converted from text: 'true' and '5' fail instead of being parsed.
  // The path leads through every level, so the text latitude of the first point of the first
  // location is location[0].area[0].lat.
  it.each([
    ['a number for a text', { name: 5 }, 'name'],
    ['a string for "id"', { id: '5' }, 'id'],
    ['an array for "tokens"', { tokens: [] }, 'tokens'],
    ['a number inside "tokens"', { tokens: { access: 1 } }, 'tokens.access'],
    ['a text for a flag', { enable_checkin: 'true' }, 'enable_checkin'],
    ['an element of "location" that is not an object', { location: [{ id: 1 }, 3] }, 'location[1]'],
    [
      'a string deep in a polygon',
      { location: [{ area: [{ lat: '29' }] }] },
      'location[0].area[0].lat',
    ],
    ['an array for "extra_data"', { extra_data: [] }, 'extra_data'],
  ])('fails on %s, naming the key', (_, json, path) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => UserModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('fails on a value that is not an object at all', () => {
    expect(() => UserModel.fromJson([])).toThrow(JsonTypeError);
    // At the top level there is no key to name, so the message names the model instead.
    expect(() => UserModel.fromJson('user')).toThrow(/must be an object \(UserModel\)/);
  });

  // JSON.stringify calls toJson by itself, so the nested token pair and locations also go out
  // under their back-end keys.
  it('lets JSON.stringify write the model under the back-end keys', () => {
    const user = new UserModel({
      tokens: new TokenModel({ access: 'a' }),
      location: [new LocationModel({ id: 3 })],
    });
    expect(JSON.parse(JSON.stringify(user))).toEqual(user.toJson());
  });
});

describe('UserModel.civilIdFromExtra', () => {
  // Whatever the value's type, it comes out as text, so 12345 becomes '12345'. A null must give
  // undefined and not the text 'null', and a user without any extra data is no error.
  it.each([
    [{ civil_id: '2900101' }, '2900101'],
    [{ civil_id: 12345 }, '12345'],
    [{ civil_id: true }, 'true'],
    [{ civil_id: null }, undefined],
    [{ other: 1 }, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (extra, expected) => {
    expect(new UserModel({ extraData: extra }).civilIdFromExtra).toBe(expected);
  });
});

describe('UserModel.getUserType', () => {
  // The match is exact and case-sensitive: 'employee' gives driver, but 'Employee' gives non, as
  // does a role the app does not know.
  it.each([
    ['employee', UserType.driver],
    ['engineer', UserType.engineer],
    ['Employee', UserType.non],
    ['manager', UserType.non],
  ])('maps the signed-in user_type %p to %p', (userType, expected) => {
    const signedIn = new UserModel({ userType });
    UserModel.signedInUser = () => signedIn;
    expect(signedIn.getUserType()).toBe(expected);
  });

  it('reads the signed-in user, not the model it is called on', () => {
    UserModel.signedInUser = () => new UserModel({ userType: 'engineer' });
    const other = new UserModel({ userType: 'employee' });
    expect(other.getUserType()).toBe(UserType.engineer);
    // The call is not a pure read: it also copies the signed-in user's type onto the model it is
    // called on, replacing 'employee' here.
    expect(other.userType).toBe('engineer');
  });

  // With no type to copy, the call leaves the empty text on the model. A user saved after it has
  // "" for user_type, where one never asked for its role has null.
  it('gives non without "user_type" and leaves the empty text, stored as ""', () => {
    const signedIn = new UserModel();
    UserModel.signedInUser = () => signedIn;
    expect(signedIn.getUserType()).toBe(UserType.non);
    expect(signedIn.toJson().user_type).toBe('');
  });

  // The model's own 'engineer' is no fallback when there is no signed-in user.
  it('gives non when nobody is signed in', () => {
    expect(new UserModel({ userType: 'engineer' }).getUserType()).toBe(UserType.non);
  });
});
