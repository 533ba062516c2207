/*
 * Pins down how the configuration model reads and writes JSON: what it accepts, which keys it
 * writes and which input it refuses with a `TypeError`.
 */
import { ForceUpdateModel } from '../models/force_update_model';

describe('ForceUpdateModel', () => {
  it('reads the configuration and writes the thirteen keys back in order', () => {
    // The id 3.9 is expected back as 3, and the unknown key must not appear in the output.
    const model = ForceUpdateModel.fromJson({
      id: 3.9,
      force_update: true,
      google_play_url: 'https://play.google.com/x',
      android_build_id: { build: 12 },
      enable_liveness_check: false,
      unknown_key: 'ignored',
    });
    expect(model).toMatchObject({
      id: 3,
      forceUpdate: true,
      androidBuildId: { build: 12 },
      enableLivenessCheck: false,
    });
    const json = model.toJson();
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'force_update',
      'recommended_minimum_version_android',
      'recommended_minimum_version_ios',
      'required_minimum_version_android',
      'required_minimum_version_ios',
      'google_play_url',
      'app_store_url',
      'android_build_id',
      'ios_build_id',
      'enable_liveness_check',
    ]);
    // A key absent from the input is written as null, not dropped.
    expect(json.created_at).toBeNull();
  });

  // Each row is a list of arguments, so `[[]]` passes one empty array.
  it.each([[[]], ['text'], [{ force_update: 'yes' }], [{ id: '3' }], [{ google_play_url: 7 }]])(
    'refuses %p',
    (json) => {
      expect(() => ForceUpdateModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
