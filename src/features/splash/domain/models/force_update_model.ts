// The back-end's app configuration ("/api/v1/app-config/"): the configured version, the
// forced-update flag, the store link and the face-check switch.
import { asJsonMap, type JsonMap, optionalBool, optionalInt, optionalText } from './json_fields';

export class ForceUpdateModel {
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

  static fromJson(value: unknown): ForceUpdateModel {
    const json = asJsonMap(value);
    const any = (key: string) => (json[key] === null ? undefined : json[key]);
    return new ForceUpdateModel(
      optionalInt(json, 'id'),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
      optionalBool(json, 'force_update'),
      optionalText(json, 'recommended_minimum_version_android'),
      optionalText(json, 'recommended_minimum_version_ios'),
      optionalText(json, 'required_minimum_version_android'),
      optionalText(json, 'required_minimum_version_ios'),
      optionalText(json, 'google_play_url'),
      optionalText(json, 'app_store_url'),
      any('android_build_id'),
      any('ios_build_id'),
      optionalBool(json, 'enable_liveness_check'),
    );
  }

  toJson(): JsonMap {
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
