import { settings } from '../../../config/settings';
import type { RegistrationFields } from '../../../core/appserver';

/** The appserver's platform code: "2" for iOS; Android (and the browser build standing in for it) "1". */
export function deviceTypeCode(deviceType: string): string {
  return deviceType === 'ios' ? '2' : '1';
}

/** "0" for Male, "1" for Female. */
export function genderCode(gender: string): string {
  return gender === 'Male' ? '0' : '1';
}

export interface DeviceInfo {
  deviceId: string;
  deviceType: string;
}

export interface RegistrationValues {
  email: string;
  password: string;
  fullname: string;
  phoneno: string;
  address: string;
  dob: string;
  gender: string;
}

/**
 * The registration fields. The password goes as typed: the login sends it untrimmed, so a
 * trimmed copy would register a password the member could never log in with.
 */
export function registrationFields(
  form: RegistrationValues,
  device: DeviceInfo,
  fcmToken: string | undefined,
): RegistrationFields {
  return {
    txt_name: form.fullname,
    txt_password: form.password,
    txt_email: form.email.trim(),
    txt_mobile: form.phoneno.trim(),
    txt_mem_id: 'null',
    txt_dob: form.dob,
    txt_add: form.address === '' ? '.' : form.address,
    txt_gender: genderCode(form.gender),
    txt_device_id: device.deviceId,
    txt_device_type: deviceTypeCode(device.deviceType),
    txt_fcm_token: fcmToken ? fcmToken : settings.fcmPlaceholder,
  };
}

/** The earliest date of birth the account forms offer; the latest is today. */
export const EARLIEST_BIRTH_DATE = '01-01-1940';
