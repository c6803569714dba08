/*
 * Renders the doctor fields of the checkout from props alone and holds no state of its own. Values
 * come in through `doctor`, and each edit goes out through `onChange` as a complete new object.
 * The parent has to pass that object back for the next render to carry the edit.
 */
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { FIELD_ICONS, OutlinedField } from '../components/OutlinedField';
import { colors } from '../theme';
import type { DoctorErrors, DoctorInfo } from './doctor_info';

// The doctor's details of the prescription step: name, e-mail address and contact number, each
// with its validator's message underneath once the customer has tried to continue.

const DOCTOR_PICTURE: ImageSourcePropType = require('../../assets/doctor_gif_icon.gif');
const SHIELD_ICON: ImageSourcePropType = require('../../assets/icon_verified_user.png');

export function DoctorForm({
  doctor,
  errors,
  onChange,
}: {
  doctor: DoctorInfo;
  /**
   * A key is present only for a field that failed; the validators accept empty text, so a blank
   * form gives no messages.
   */
  errors: DoctorErrors;
  /**
   * Gets a copy with one field replaced: typing "9" into an empty contact field beside name "Ann"
   * gives name "Ann", mobile "9". The copy spreads the `doctor` of the current render, so a stale
   * prop would undo earlier edits.
   */
  onChange: (doctor: DoctorInfo) => void;
}) {
  return (
    <View>
      <View style={styles.heading}>
        <Image source={DOCTOR_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Doctor Information In Prescription</Text>
      </View>
      <OutlinedField
        testID="UploadOptions:doctorName"
        hint="Doctor Name"
        icon={SHIELD_ICON}
        value={doctor.name}
        onChangeText={(name) => onChange({ ...doctor, name })}
        error={errors.name}
        autoFocus
      />
      <OutlinedField
        testID="UploadOptions:doctorEmail"
        hint="Doctor Email Address"
        icon={FIELD_ICONS.email}
        keyboardType="email-address"
        value={doctor.email}
        onChangeText={(email) => onChange({ ...doctor, email })}
        error={errors.email}
      />
      <OutlinedField
        testID="UploadOptions:doctorContact"
        hint="Doctor Contact Number"
        icon={FIELD_ICONS.phone}
        keyboardType="number-pad"
        value={doctor.mobile}
        onChangeText={(mobile) => onChange({ ...doctor, mobile })}
        error={errors.mobile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { height: 60, width: 60, marginRight: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.theme },
});
