import { prefs } from '../platform/prefs';
import { EMAIL_PATTERN } from '../utils/emailPattern';

// The prescribing doctor's details typed with the prescriptions: kept in the store between visits
// of the prescription step, checked only when the customer continues.

export type DoctorInfo = { name: string; email: string; mobile: string };
export type DoctorErrors = Partial<Record<keyof DoctorInfo, string>>;

const NAME = /^[a-zA-Z._ ]*$/;
const DIGITS = /^[0-9]*$/;

/** The details as last stored; a key the store does not hold leaves its field empty. */
export function docinfo(): DoctorInfo {
  return {
    name: prefs.getString('shp_DoctorName') ?? '',
    email: prefs.getString('shp_DoctorEmailId') ?? '',
    mobile: prefs.getString('shp_DoctorContactNo') ?? '',
  };
}

/** Stores the fields as typed, valid or not. */
export function doctorInfoSaveSpf(info: DoctorInfo): void {
  prefs.setString('shp_DoctorName', info.name);
  prefs.setString('shp_DoctorEmailId', info.email);
  prefs.setString('shp_DoctorContactNo', info.mobile);
}

export function validateName(text: string): string | undefined {
  return NAME.test(text) ? undefined : 'Name must be a-z and A-Z';
}

export function validateEmail(text: string): string | undefined {
  return text === '' || EMAIL_PATTERN.test(text) ? undefined : 'Invalid Email';
}

export function validateMobile(text: string): string | undefined {
  if (!DIGITS.test(text)) return 'Contact Number must be digits';
  if (text !== '' && (text.length < 5 || text.length > 15)) {
    return 'Contact Number must be min. 5 digits & max. 15 digits ';
  }
  return undefined;
}

/** Each field's message, for the fields that fail. */
export function validateDoctor(info: DoctorInfo): DoctorErrors {
  const errors: DoctorErrors = {};
  const name = validateName(info.name);
  const email = validateEmail(info.email);
  const mobile = validateMobile(info.mobile);
  if (name) errors.name = name;
  if (email) errors.email = email;
  if (mobile) errors.mobile = mobile;
  return errors;
}
