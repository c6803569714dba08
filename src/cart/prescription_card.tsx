/*
 * Draws a single row from its props and keeps no state: taps go straight to the handlers the list
 * passes in, which do the opening and the deletion. The row's extension settles what the middle
 * shows, and its `psid` ends each test id, so the controls of different rows can be told apart.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { prescriptionFileAddress, UploadedPrescriptionImages } from './prescription_requests';

// One uploaded prescription: "View", a preview of the file and "Delete".

const EYE_ICON: ImageSourcePropType = require('../../assets/icon_eye.png');
const BIN_ICON: ImageSourcePropType = require('../../assets/delete_icon.png');
const PDF_PICTURE: ImageSourcePropType = require('../../assets/pdf.png');

export function PrescriptionCard({
  row,
  onView,
  onDelete,
}: {
  row: UploadedPrescriptionImages;
  onView: () => void;
  onDelete: () => void;
}) {
  // The match is exact and case-sensitive: "pdf" gives the bundled picture, since `Image` cannot
  // draw a PDF, while "PDF" would be loaded as an image. `viewPrescription` makes the same
  // comparison, so change both together.
  const pdf = row.imageExt === 'pdf';
  return (
    <View style={styles.card} testID={`UploadOptions:row:${row.psid}`}>
      <CardButton
        testID={`UploadOptions:view:${row.psid}`}
        icon={EYE_ICON}
        label="View"
        onPress={onView}
      />
      <View style={styles.preview}>
        <Image
          testID={`UploadOptions:preview:${row.psid}`}
          source={pdf ? PDF_PICTURE : { uri: prescriptionFileAddress(row.prescriptionImagePath) }}
          style={styles.previewImage}
          resizeMode="contain"
          accessibilityLabel={pdf ? 'PDF prescription' : 'Prescription image'}
        />
      </View>
      <CardButton
        testID={`UploadOptions:delete:${row.psid}`}
        icon={BIN_ICON}
        label="Delete"
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * The icon carries no label of its own; the visible text is what names the button to a screen
 * reader.
 */
function CardButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A remote image has no size until its style gives one, hence the fixed 180 by 100, centred in a
 * 200 by 120 box with 10 spare on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  button: { alignItems: 'center', padding: 6 },
  icon: { width: 26, height: 26 },
  label: { fontSize: 13, color: colors.text, marginTop: 2 },
  preview: { width: 200, height: 120, alignItems: 'center', justifyContent: 'center' },
  previewImage: { height: 100, width: 180 },
});
