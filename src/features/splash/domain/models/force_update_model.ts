// The back-end's app configuration ("/api/v1/app-config/"): the configured version, the
// forced-update flag, the store link and the face-check switch.
import { type JsonObject, JsonReader } from '@/core/models/json_reader';

/**
 * Each field may be undefined, so a partial or empty configuration still gives a model and the
 * default lies with whoever reads the field. The splash bloc compares 1.0.0 when androidBuildId is
 * absent, forces an update only when forceUpdate is exactly true, and keeps the face check on
 * unless its switch is exactly false.
 */
export class ForceUpdateModel {
  /**
   * Callers pass thirteen values by position. Several neighbours share the type string, so a
   * swapped pair still compiles; keep this order and the one in fromJson the same.
   */
  constructor(
    readonly id?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly forceUpdate?: boolean,
    readonly recommendedMinimumVersionAndroid?: string,
    readonly recommendedMinimumVersionIos?: string,
    readonly requiredMinimumVersionAndroid?: string,
    readonly requiredMinimumVersionIos?: string,
    readonly googlePlayUrl?: string,
    readonly appStoreUrl?: string,
    /** Any JSON value, kept as the back-end sent it. */
    readonly androidBuildId?: unknown,
    readonly iosBuildId?: unknown,
    /** False switches the live face check off; absent leaves it on. */
    readonly enableLivenessCheck?: boolean,
  ) {}

  /**
   * The two build ids go through the untyped reader, so a number does not fail the reading. An
   * android_build_id of 10 stays a number here and is later refused by readVersion, which takes
   * only strings, so no update is offered.
   */
  static fromJson(value: unknown): ForceUpdateModel {
    const json = new JsonReader(value, 'ForceUpdateModel');
    return new ForceUpdateModel(
      json.integer('id'),
      json.text('created_at'),
      json.text('updated_at'),
      json.flag('force_update'),
      json.text('recommended_minimum_version_android'),
      json.text('recommended_minimum_version_ios'),
      json.text('required_minimum_version_android'),
      json.text('required_minimum_version_ios'),
      json.text('google_play_url'),
      json.text('app_store_url'),
      json.value('android_build_id'),
      json.value('ios_build_id'),
      json.flag('enable_liveness_check'),
    );
  }

  /**
   * Missing fields are written as null because JSON.stringify drops undefined ones, which keeps
   * all thirteen keys in the output. The ?? operator replaces only null and undefined, so a false
   * flag stays false.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      force_update: this.forceUpdate ?? null,
      recommended_minimum_version_android: this.recommendedMinimumVersionAndroid ?? null,
      recommended_minimum_version_ios: this.recommendedMinimumVersionIos ?? null,
      required_minimum_version_android: this.requiredMinimumVersionAndroid ?? null,
      required_minimum_version_ios: this.requiredMinimumVersionIos ?? null,
      google_play_url: this.googlePlayUrl ?? null,
      app_store_url: this.appStoreUrl ?? null,
      android_build_id: this.androidBuildId ?? null,
      ios_build_id: this.iosBuildId ?? null,
      enable_liveness_check: this.enableLivenessCheck ?? null,
    };
  }
}
