/*
 * Opens the about, contact and terms pages above a start screen and judges them by what is shown,
 * which screen the way back leads to, and what gets stored. One helper launches the app with given
 * stored values and puts the page on top. The tests then press the arrow, the back key or the call
 * button and compare the labels of the screen stack. Dialling is watched through spies on Linking,
 * so no real link is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { back, openOnTop, StartScreen } from '../../../test/accountScreens';
import { launch, screenTests, settle, writes } from '../../../test/harness';
import { config } from '../../config';
import { stackLabels } from '../../platform/navigator';
import { prefs, TextKey } from '../../platform/prefs';
import { AboutUsPage } from '../aboutUs_page';
import { ContactUsPage } from '../contactUs_page';
import { TermsAndConditionsPage } from '../termsAndConditions_page';

/**
 * A copy of the wording on the page, which does not export it. A change there has to be made here
 * too, or the search for two matches fails.
 */
const TERMS =
  'PLEASE READ THESE TERMS OF USE CAREFULLY BY ACCESSING OR USING THIS INTERNET BASED PLATFORM, YOU AGREE TO BE BOUND BY THE TERMS DESCRIBED HEREIN AND ALL TERMS INCORPORATED BY REFERENCE. IF YOU DO NOT AGREE TO ALL OF THESE TERMS, DO NOT USE THIS INTERNET BASED PLATFORM.';

screenTests();
// The spies sit on the shared Linking object, so without this a mocked answer from one test would
// carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The stored values are in place before the page goes on top, so the page can read them from the
 * start. StartScreen stays as the root, which is why the stacks below begin with it.
 */
async function open(page: ReactElement, stored: Record<string, string> = {}) {
  await launch(<StartScreen />, stored);
  await openOnTop(page);
}

describe('the about and contact pages', () => {
  test('the about page shows the one version setting', async () => {
    const version = config.appVersion;
    // The settings object is shared and is read while rendering, so changing it before the page
    // opens is enough. The finally block puts the value back even when an expectation fails.
    config.appVersion = '2.0.4';
    try {
      await open(<AboutUsPage />);
      expect(screen.getByText('About Us')).toBeTruthy();
      expect(screen.getByText('Health App for Everyone')).toBeTruthy();
      expect(screen.getByText('Version 2.0.4')).toBeTruthy();
    } finally {
      config.appVersion = version;
    }
  });

  test('the call button dials the helpline; the texts do nothing', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(<ContactUsPage />);
    expect(screen.getByText('Contact Us')).toBeTruthy();
    fireEvent.press(screen.getByText(config.contactEmail));
    fireEvent.press(screen.getByText(config.helplineNumber));
    // Opening a link is asynchronous, so the missing call proves something only after pending work
    // has run.
    await settle();
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('ContactUsPage:call'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith(`tel://${config.helplineNumber}`);
    // Comparing the whole list of calls shows that one press dials exactly once.
    expect(openURL.mock.calls).toEqual([[`tel://${config.helplineNumber}`]]);
    expect(stackLabels()).toEqual(['StartScreen', 'ContactUsPage']);
    expect(writes()).toEqual([]);
  });

  test('a phone that cannot dial leaves the page as it was', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await open(<ContactUsPage />);
    fireEvent.press(screen.getByTestId('ContactUsPage:call'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(stackLabels()).toEqual(['StartScreen', 'ContactUsPage']);
  });

  test.each([
    ['AboutUsPage', <AboutUsPage key="a" />],
    ['ContactUsPage', <ContactUsPage key="c" />],
  ])('%s: the arrow and the back key open the home screen above the root', async (name, page) => {
    await open(page);
    fireEvent.press(screen.getByTestId(`${name}:back`));
    expect(stackLabels()).toEqual(['StartScreen', 'DashboardPage']);
    // The home screen now lies on the stack and the page opens above it. The same two labels after
    // the back key show that the old home screen was cleared as well, not covered by a second one.
    await openOnTop(page);
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'DashboardPage']);
  });
});

describe('the terms page', () => {
  test('shows the headings and the paragraph twice', async () => {
    await open(<TermsAndConditionsPage />);
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    expect(screen.getByText('TERMS OF USE')).toBeTruthy();
    expect(screen.getByText('What is Pazio')).toBeTruthy();
    expect(screen.getAllByText(TERMS)).toHaveLength(2);
  });

  const DASH = 'shp_Dashboard_termsAndConditions';
  const UPLOAD = 'shp_UploadPage_termsAndConditions';
  const REG = 'shp_Register_termsAndConditions';

  // Each row holds the stored flags, the screen expected above the root and the flag writes
  // expected on the way back.
  test.each<[string, Record<string, string>, string, [string, string][]]>([
    ['from the home screen', { [DASH]: 'Y', [UPLOAD]: '' }, 'DashboardPage', [[DASH, '']]],
    ['from the prescriptions', { [DASH]: '', [UPLOAD]: 'Y' }, 'UploadOptions', [[UPLOAD, '']]],
    ['from registration', { [REG]: 'REG' }, 'SignupPage', [[REG, '']]],
    [
      'a stale home flag wins over registration, which stays',
      { [DASH]: 'Y', [REG]: 'REG' },
      'DashboardPage',
      [[DASH, '']],
    ],
    [
      'registration with "Y" is no registration flag',
      { [DASH]: '', [UPLOAD]: '', [REG]: 'Y' },
      'DashboardPage',
      [],
    ],
    ['no flag at all', {}, 'DashboardPage', []],
  ])('%s', async (_name, stored, target, written) => {
    await open(<TermsAndConditionsPage />, stored);
    await back();
    expect(stackLabels()).toEqual(['StartScreen', target]);
    // The home screen writes keys of its own when it opens.
    expect(writes().filter(([key]) => key.endsWith('_termsAndConditions'))).toEqual(written);
    // Flags that were not acted on must keep their values: with DASH at "Y" and REG at "REG", DASH
    // is blanked and REG still reads "REG".
    const untouched = Object.keys(stored).filter((key) => !written.some(([k]) => k === key));
    for (const key of untouched) expect(prefs.getString(key as TextKey)).toBe(stored[key]);
  });

  test('the arrow takes the same way back', async () => {
    await open(<TermsAndConditionsPage />, { [UPLOAD]: 'Y' });
    fireEvent.press(screen.getByTestId('TermsAndConditionsPage:back'));
    expect(stackLabels()).toEqual(['StartScreen', 'UploadOptions']);
    expect(prefs.getString(UPLOAD)).toBe('');
  });
});
