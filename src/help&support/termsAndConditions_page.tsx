/*
 * Shows the terms under two headings and picks the screen to open when the user leaves. The choice
 * rests on flags in the stored preferences, which are read at the moment of going back, not when
 * the page opens. The arrow in the top bar is given the same handler that reads and blanks them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { TopBar } from '../components/TopBar';

/**
 * Used for both paragraphs, so an edit here changes the text under both headings.
 */
const TERMS =
  'PLEASE READ THESE TERMS OF USE CAREFULLY BY ACCESSING OR USING THIS INTERNET BASED PLATFORM, YOU AGREE TO BE BOUND BY THE TERMS DESCRIBED HEREIN AND ALL TERMS INCORPORATED BY REFERENCE. IF YOU DO NOT AGREE TO ALL OF THESE TERMS, DO NOT USE THIS INTERNET BASED PLATFORM.';

/**
 * The way back goes to whichever opener set its flag, tested in a fixed order; only the flag
 * acted on is cleared. With no flag set the home screen opens, so the page is never a dead end.
 */
export function backNavigationButton(nav: Handle): void {
  if (prefs.getString('shp_Dashboard_termsAndConditions') === 'Y') {
    // This flag is tested first, so left at "Y" it would also decide later visits that began at
    // the prescriptions or at registration.
    prefs.setString('shp_Dashboard_termsAndConditions', '');
    nav.pushClearToRoot('DashboardPage');
  } else if (prefs.getString('shp_UploadPage_termsAndConditions') === 'Y') {
    prefs.setString('shp_UploadPage_termsAndConditions', '');
    nav.pushClearToRoot('UploadOptions');
  } else if (prefs.getString('shp_Register_termsAndConditions') === 'REG') {
    // This flag is set to "REG", not "Y". A stored "Y" does not match, so the home screen opens
    // and the value stays stored.
    prefs.setString('shp_Register_termsAndConditions', '');
    nav.pushClearToRoot('SignupPage');
  } else {
    nav.pushClearToRoot('DashboardPage');
  }
}

export function TermsAndConditionsPage() {
  const nav = useNav();
  return (
    <View style={styles.screen} testID="TermsAndConditionsPage">
      <TopBar
        screen="TermsAndConditionsPage"
        title="Terms And Conditions"
        onBack={() => backNavigationButton(nav)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>TERMS OF USE</Text>
        <Text style={[styles.paragraph, styles.first]}>{TERMS}</Text>
        <Text style={styles.heading}>What is Pazio</Text>
        <Text style={[styles.paragraph, styles.second]}>{TERMS}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 10, gap: 10 },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#212121' },
  paragraph: { textAlign: 'center', fontSize: 13, marginHorizontal: 10 },
  first: { color: '#9E9E9E' },
  second: { color: '#757575' },
});
