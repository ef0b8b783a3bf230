/** The phone builds' store identity and version, as the settings file gives them. */
export interface PhoneIdentity {
  applicationId: string;
  versionName: string;
  versionCode: number;
}

/** The checked identity in a parsed settings record; throws with the reason when it is unusable. */
export function phoneIdentity(settings: unknown, source: string): PhoneIdentity;

/** Reads and checks the identity in a settings file (the project's own by default). */
export function readPhoneIdentity(file?: string): PhoneIdentity;

/** The identity as the Xcode build settings that the iOS project refers to. */
export function xcconfigText(identity: PhoneIdentity): string;
