/** The device's interface languages as language tags ("vi-VN"), most preferred first. */
export type DeviceLanguagesApi = {
  /** None when the device does not tell. */
  deviceLanguageTags(): string[];
};
