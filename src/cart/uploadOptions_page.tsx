import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { HomeAction, TopBar } from '../components/TopBar';
import { CheckoutBar } from '../components/CheckoutBar';
import { after } from '../platform/clock';
import { launch } from '../platform/launcher';
import { Handle, useNav } from '../platform/navigator';
import { PickedFile, pickGalleryImage, pickPdfFile, takeCameraPhoto } from '../platform/pickers';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { isSignedIn } from '../utils/api';
import { useBuildRequest } from '../utils/useBuildRequest';
import { DoctorForm } from './doctor_form';
import {
  DoctorErrors,
  DoctorInfo,
  docinfo,
  doctorInfoSaveSpf,
  validateDoctor,
} from './doctor_info';
import { fileNameOf, refusalOf } from './prescription_file';
import {
  _getUploadedPrescriptionImagesList,
  _updateChangedContactNumber,
  _upload,
  newContactShP,
  prescriptionFileAddress,
  removePrescriptionImage,
  UploadedPrescriptionImages,
} from './prescription_requests';
import { PrescriptionCard } from './prescription_card';

// The prescription step of checkout: the doctor's details, the files picked and uploaded at once,
// the list the service holds with "View" and "Delete", and the terms box before the order summary.

type Picker = () => Promise<PickedFile | undefined>;

const FORWARD_ARROW: ImageSourcePropType = require('../../assets/icon_forward_arrow.png');
const PICK_BUTTONS: { id: string; label: string; icon: ImageSourcePropType; open: Picker }[] = [
  {
    id: 'gallery',
    label: 'Gallery',
    icon: require('../../assets/gallery_icon.png'),
    open: pickGalleryImage,
  },
  {
    id: 'camera',
    label: 'Camera',
    icon: require('../../assets/camera_icon.png'),
    open: takeCameraPhoto,
  },
  { id: 'pdf', label: 'PDF file', icon: require('../../assets/pdf_icon.png'), open: pickPdfFile },
];

/** The path of the image that the image view shows, left here just before it opens. */
let imgShow = '';

/** The back action: the delivery-address step the customer came from. */
export function backButtonNavigation(nav: Handle): void {
  nav.pushClearToRoot(isSignedIn() ? 'OrderAddressListPage' : 'GuestUserAddressAddPage');
}

/** The width and height of the terms box. */
const BOX_SIZE = 22;

/** A move that is not answered holds the list back no longer than this. */
const MOVE_WAIT_MS = 10_000;

/**
 * Entry: the guest's number is compared with the latest list's, and a changed one moves the
 * files. The list waits for the move's answer, so it shows them under the new number.
 */
function enterStep(): Promise<void> {
  if (!newContactShP()) return Promise.resolve();
  return new Promise((resolve) => {
    const cancel = after(MOVE_WAIT_MS, resolve);
    void _updateChangedContactNumber().then(() => {
      cancel();
      resolve();
    });
  });
}

/** Hands the address of an uploaded PDF to the phone; one it cannot open shows nothing. */
function _launchURL(url: string): void {
  launch(url).catch(() => undefined);
}

/** "View": a PDF opens on the phone, an image in the image view. */
function viewPrescription(nav: Handle, row: UploadedPrescriptionImages): void {
  if (row.imageExt === 'pdf') {
    _launchURL(prescriptionFileAddress(row.prescriptionImagePath));
    return;
  }
  imgShow = row.prescriptionImagePath;
  nav.push('DetailScreen');
}

export function UploadOptions() {
  const nav = useNav();
  const [doctor, setDoctor] = useState<DoctorInfo>(docinfo);
  const [errors, setErrors] = useState<DoctorErrors>({});
  const [ticked, setTicked] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [continuing, setContinuing] = useState(false);
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);

  // The entry steps come before the first list request.
  const entered = useRef<Promise<void>>(undefined);
  useEffect(() => {
    entered.current = enterStep();
  }, []);
  const list = useBuildRequest(async () => {
    await entered.current;
    return _getUploadedPrescriptionImagesList();
  }, [builds]);

  // Opening or closing the keyboard is a new build of the screen, which lists again.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', rebuild);
    const hidden = Keyboard.addListener('keyboardDidHide', rebuild);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const sending = useRef(false);
  const deleting = useRef(false);

  /** One file at a time: taps while a file is read and sent open nothing. */
  async function pick(open: Picker): Promise<void> {
    if (sending.current) return;
    doctorInfoSaveSpf(doctor);
    const file = await open();
    if (file === undefined || sending.current || !nav.isActive()) return;
    const refusal = refusalOf(file);
    if (refusal !== undefined) {
      showToast(refusal, 'short');
      return;
    }
    sending.current = true;
    try {
      const base64 = await file.readBase64();
      if (!nav.isActive()) return;
      setUploading(true);
      rebuild();
      if (await _upload(nav, { name: fileNameOf(file.path), base64 })) return;
      if (!nav.isActive()) return;
      setUploading(false);
      rebuild();
      showToast('Upload failed, please try again', 'short');
    } catch {
      // A file that cannot be read is not sent and changes nothing.
    } finally {
      sending.current = false;
    }
  }

  async function remove(psid: string): Promise<void> {
    if (deleting.current) return;
    deleting.current = true;
    const removed = await removePrescriptionImage(nav, psid);
    deleting.current = false;
    if (!removed && nav.isActive()) showToast('Could not delete, please try again', 'short');
  }

  function openTerms(): void {
    prefs.setString('shp_Dashboard_termsAndConditions', '');
    prefs.setString('shp_UploadPage_termsAndConditions', 'Y');
    nav.push('TermsAndConditionsPage');
  }

  function onContinue(): void {
    rebuild();
    if (list.value === undefined || continuing) return;
    doctorInfoSaveSpf(doctor);
    const found = validateDoctor(doctor);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (list.value.length === 0) {
      showToast('Please Select/Capture Prescription Image To Upload', 'long');
      return;
    }
    if (!ticked) {
      showToast('Please Select CheckBox to Accept Our Terms And Conditions', 'long');
      return;
    }
    setContinuing(true);
    validatePrescription(nav);
  }

  const header = (
    <View style={styles.header}>
      <DoctorForm doctor={doctor} errors={errors} onChange={setDoctor} />
      <View style={styles.termsRow}>
        <Pressable
          testID="UploadOptions:termsLink"
          role="link"
          style={styles.termsLink}
          onPress={openTerms}
        >
          <View style={styles.boxSpace} />
          <Text style={styles.termsText}>
            On prescription upload, you are agreed to our
            <Text style={styles.link}>{'\n Terms and Conditions'}</Text>
          </Text>
        </Pressable>
        {/* The box lies over the link's row rather than inside it, so that a screen reader reaches
            both; the rest of the row still opens the terms. */}
        <View style={styles.boxPlace} pointerEvents="box-none">
          <Pressable
            testID="UploadOptions:acceptTerms"
            role="checkbox"
            aria-checked={ticked}
            aria-label="Accept Terms and Conditions"
            hitSlop={6}
            style={[styles.box, ticked && styles.boxTicked]}
            onPress={() => {
              setTicked((t) => !t);
              rebuild();
            }}
          >
            {ticked && <Text style={styles.tick}>✓</Text>}
          </Pressable>
        </View>
      </View>
      <View style={styles.pickCard}>
        {PICK_BUTTONS.map((button) => (
          <Pressable
            key={button.id}
            testID={`UploadOptions:${button.id}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={styles.pickButton}
            onPress={() => void pick(button.open)}
          >
            <Image source={button.icon} style={styles.pickIcon} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>*Note : Files allowed: jpg/png/jpeg/pdf.</Text>
      {uploading && (
        <View style={styles.indicator} testID="UploadOptions:uploading">
          <ColorLoader radius={25} dotSize={8} />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="UploadOptions">
      <TopBar
        screen="UploadOptions"
        title="Upload Prescription"
        onBack={() => backButtonNavigation(nav)}
      >
        <HomeAction screen="UploadOptions" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      <View style={styles.body}>
        {list.value === undefined ? (
          <View style={styles.centre}>
            <ColorLoader radius={25} dotSize={8} />
          </View>
        ) : (
          <FlatList
            data={list.value}
            keyExtractor={(row, index) => `${row.psid}:${index}`}
            ListHeaderComponent={header}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <PrescriptionCard
                row={item}
                onView={() => viewPrescription(nav, item)}
                onDelete={() => void remove(item.psid)}
              />
            )}
          />
        )}
        {getProperWidget(continuing)}
      </View>
      <CheckoutBar
        screen="UploadOptions"
        action="continue"
        label="Continue"
        icon={FORWARD_ARROW}
        textStyle={styles.continueText}
        iconStyle={styles.arrow}
        onPress={onContinue}
      />
    </View>
  );
}

/** The move to the order summary, on top of this step. */
function validatePrescription(nav: Handle): void {
  nav.push('OrderSummaryPage');
}

/** The white panel that covers the body once "Continue" has passed its checks. */
function getProperWidget(on: boolean) {
  if (!on) return null;
  return (
    <View style={styles.panel} testID="UploadOptions:continuePanel">
      <ColorLoader radius={25} dotSize={8} />
    </View>
  );
}

/** The prescription image view: the chosen image, closed by a tap on it or by going back. */
export function DetailScreen() {
  const nav = useNav();
  return (
    <View style={styles.screen} testID="DetailScreen">
      <TopBar screen="DetailScreen" title="Image" onBack={() => nav.pop()} />
      <Pressable testID="DetailScreen:image" style={styles.centre} onPress={() => nav.pop()}>
        <Image
          source={{ uri: prescriptionFileAddress(imgShow) }}
          style={styles.fullImage}
          resizeMode="contain"
          accessibilityLabel="Prescription image"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { padding: 12 },
  termsRow: { marginVertical: 10 },
  termsLink: { flexDirection: 'row', alignItems: 'center' },
  boxSpace: { width: BOX_SIZE, marginRight: 10 },
  boxPlace: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderColor: colors.muted,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.theme, borderColor: colors.theme },
  tick: { color: colors.white, fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  termsText: { flex: 1, color: colors.text, fontSize: 14 },
  link: { color: colors.link },
  pickCard: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 14,
    marginVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pickButton: { padding: 6 },
  pickIcon: { width: 56, height: 56 },
  note: { color: colors.muted, fontSize: 13, marginVertical: 6 },
  indicator: { height: 100, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  arrow: { width: 20, height: 20 },
  fullImage: { width: '100%', height: '100%' },
});
