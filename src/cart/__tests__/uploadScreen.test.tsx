/*
 * Drives the prescription upload step through its rendered elements and compares what comes out. A
 * test first sets the replies or files of the shared `service`, because `openStep` already sends
 * the first list request, then taps or types through `press` and `type`. Results are read from the
 * rows on screen, the toast, the labels of the navigation stack, the stored values, or the number
 * of list requests. A reply scripted after opening can therefore reach only a repeat of the list,
 * which the test of a failed repeat relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { advance, writes } from '../../../test/harness';
import {
  ASHA,
  ASHA_TOKEN,
  GUEST,
  GUEST_TOKEN,
  holdFiles,
  LIST,
  openStep,
  prescriptionService,
  rowsShown,
} from '../../../test/prescriptions';
import { quiet, sentTo, toastText } from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';

// These destinations are replaced by stubs, so a test can check that they were opened by their
// stack label alone. `DetailScreen` and `TermsAndConditionsPage` are not in the list, because
// tests below go into them and come back.
stubScreens('DashboardPage', 'OrderSummaryPage', 'GuestUserAddressAddPage', 'OrderAddressListPage');

// The step's screen: its list from the service, "View", the doctor's form and "Continue" with its
// checks, the terms box and link, and the ways back.

const service = prescriptionService();

/**
 * Builds a list reply whose `status` is both the HTTP status and the one inside the envelope.
 * `json` is pasted in as raw text, so a test decides between a numeric 12 and a quoted "13", or
 * passes a bare null.
 */
const rows = (json: string, status = 200) => ({
  status,
  body: `{"pazioResponse":{"status":${status},"message":"Success","data":${json}}}`,
});
/**
 * Counts the list requests sent so far. It reads `service.current` at each call, so the number is
 * up to date after every step.
 */
const lists = () => sentTo(service.current, LIST).length;
/**
 * Taps and then waits, so that the requests and state changes started by the tap are settled
 * before the next check. A test that needs two taps with nothing between them has to call
 * `fireEvent.press` itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
};
/**
 * Replaces the whole text of a field in one change. It does not wait, as typing sends no list
 * request.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`UploadOptions:${field}`), text);

describe('the list', () => {
  // The reply carries status 500 and still fills the list, so the rows depend on the body and not
  // on the status. One psid is a number and the other a string; both come out as text.
  test('shows the rows of a list reply of any status, each member in its text form', async () => {
    service.current.script(
      LIST,
      rows(
        '[{"psid":12,"prescriptionImagePath":"/uploads/a.png"},' +
          '{"psid":"13","prescriptionImagePath":"/uploads/b.pdf","imageExt":"pdf"}]',
        500,
      ),
    );
    await openStep(GUEST, GUEST_TOKEN);
    expect(screen.getByText('Upload Prescription')).toBeTruthy();
    expect(rowsShown()).toEqual(['12', '13']);
    // No extension: an image from the file's address. "pdf": the drawn PDF picture.
    expect(screen.getByTestId('UploadOptions:preview:12').props.source).toEqual({
      uri: `${config.serviceBaseUrl}/uploads/a.png`,
    });
    expect(screen.getByTestId('UploadOptions:preview:13').props.source).not.toHaveProperty('uri');
    expect(screen.getByText('*Note : Files allowed: jpg/png/jpeg/pdf.')).toBeTruthy();
  });

  test.each([
    ['data that is null', rows('null')],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['no envelope', { status: 200, body: '{"data":[]}' }],
  ])('that fails (%s) keeps the loader; a later build lists again', async (_case, reply) => {
    // The file is held from the start but the scripted reply answers the first list request, so
    // the single row expected at the end can come only from the second request.
    holdFiles(service.current, '9000000001', 'png');
    service.current.script(LIST, reply, 1);
    await openStep(GUEST, GUEST_TOKEN);
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.queryByTestId('UploadOptions:doctorName')).toBeNull();

    // "Continue" has no form to check yet; its tap is a build of its own, which lists again.
    await press('UploadOptions:continue');
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
    expect(rowsShown()).toHaveLength(1);
  });

  // The five requests are one for opening, one for the box, two for the keyboard showing and
  // hiding, and one for "Continue". The last counts although no prescription is held and the step
  // stays where it is.
  test('is asked for again by each build: the box, the keyboard and "Continue"', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    expect(lists()).toBe(1);
    await press('UploadOptions:acceptTerms');
    for (const event of ['keyboardDidShow', 'keyboardDidHide']) {
      // Keyboard events are emitted by hand since no real keyboard exists here; `act` applies the
      // resulting state change before the test goes on.
      act(() => {
        DeviceEventEmitter.emit(event, {});
      });
      await quiet();
    }
    await press('UploadOptions:continue');
    expect(lists()).toBe(5);
    // Typing alone is no build.
    type('doctorName', 'Dr. Rao');
    await quiet();
    expect(lists()).toBe(5);
  });

  test('a failed repeat keeps the rows and the typed details on screen', async () => {
    holdFiles(service.current, '9000000001', 'png');
    await openStep(GUEST, GUEST_TOKEN);
    type('doctorName', 'Dr. Rao');
    // Scripted only after the step has opened: the first list must succeed so that there are rows
    // to keep when the repeat, started by the box, loses its connection.
    service.current.script(LIST, { hangUp: true }, 1);
    await press('UploadOptions:acceptTerms');
    expect(rowsShown()).toHaveLength(1);
    expect(screen.getByTestId('UploadOptions:doctorName').props.value).toBe('Dr. Rao');
  });
});

describe('"View" on a row', () => {
  // The comparison with "pdf" is case-sensitive: "PDF" is treated like any image extension and
  // opens inside the app.
  test.each([
    ['pdf', 'launcher'],
    ['PDF', 'image view'],
    ['png', 'image view'],
  ])('with the extension %s opens the %s', async (ext, opens) => {
    // Both `Linking` calls are replaced, so no address leaves the test and the launcher's answer
    // is fixed.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const path = `/uploads/prescriptions/${ext}-1.${ext}`;
    service.current.script(
      LIST,
      rows(`[{"psid":5,"prescriptionImagePath":"${path}","imageExt":"${ext}"}]`),
    );
    await openStep(GUEST, GUEST_TOKEN);
    await press('UploadOptions:view:5');

    const address = `${config.serviceBaseUrl}${path}`;
    // The launcher lies outside the app, so the navigation stack must stay as it was.
    if (opens === 'launcher') {
      expect(canOpen).toHaveBeenCalledWith(address);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
      return;
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions', 'DetailScreen']);
    expect(screen.getByText('Image')).toBeTruthy();
    expect(
      screen.getByTestId('DetailScreen:image').findByProps({ resizeMode: 'contain' }).props.source,
    ).toEqual({
      uri: address,
    });
    // The image view closes in two ways, by a tap on the picture and by the back key, so it is
    // opened a second time to try the other.
    await press('DetailScreen:image');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
    await press('UploadOptions:view:5');
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
  });

  test('joins the row path to the service address as text: a path cannot name another host', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    service.current.script(
      LIST,
      rows('[{"psid":6,"prescriptionImagePath":"@evil.example/x.pdf","imageExt":"pdf"}]'),
    );
    await openStep(GUEST, GUEST_TOKEN);
    await press('UploadOptions:view:6');
    // The host stays the same only while the configured address has a path after its host.
    // Directly behind a bare host, an "@" would turn that host into user information and the text
    // after it into the host.
    const [address] = openURL.mock.calls[0];
    expect(address).toBe(`${config.serviceBaseUrl}@evil.example/x.pdf`);
    expect(new URL(address).host).toBe(new URL(config.serviceBaseUrl).host);
  });

  // The refusal is silent: `openURL` is not tried, and neither a toast nor a new screen appears.
  test('of a PDF the phone cannot open shows nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    service.current.script(
      LIST,
      rows('[{"psid":7,"prescriptionImagePath":"/uploads/x.pdf","imageExt":"pdf"}]'),
    );
    await openStep(GUEST, GUEST_TOKEN);
    await press('UploadOptions:view:7');
    expect(openURL).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
  });
});

describe('"Continue"', () => {
  const NONE = '';
  // The rows fix the order of the checks. Field messages come first and suppress the toast, as in
  // the first row, which also lacks a file and the tick; then the missing prescription is
  // reported, and the terms box last. Lengths 4 and 16 fail while 5 and 15 pass. "98a76" has five
  // characters, so it draws the digits message and not the length one.
  test.each([
    // name, e-mail, contact, rows, ticked: the messages under the fields, then the toast
    ['Dr Rao-2', NONE, NONE, 0, false, ['Name must be a-z and A-Z'], undefined],
    [
      'Dr. R_ao',
      'rao.clinic',
      '98a76',
      1,
      true,
      ['Invalid Email', 'Contact Number must be digits'],
      undefined,
    ],
    [
      NONE,
      NONE,
      '1234',
      1,
      true,
      ['Contact Number must be min. 5 digits & max. 15 digits '],
      undefined,
    ],
    [
      NONE,
      NONE,
      '1234567890123456',
      1,
      true,
      ['Contact Number must be min. 5 digits & max. 15 digits '],
      undefined,
    ],
    [NONE, NONE, NONE, 0, false, [], 'Please Select/Capture Prescription Image To Upload'],
    [
      'Dr Rao',
      'rao@clinic.in',
      '12345',
      1,
      false,
      [],
      'Please Select CheckBox to Accept Our Terms And Conditions',
    ],
    ['Dr Rao', NONE, '123456789012345', 1, true, [], 'order summary'],
  ])(
    'with %j, %j, %j, %d rows, ticked %s: %j, %s',
    async (name, email, contact, files, ticked, messages, outcome) => {
      holdFiles(service.current, '9000000001', ...(files ? ['png'] : []));
      await openStep(GUEST, GUEST_TOKEN);
      type('doctorName', name);
      type('doctorEmail', email);
      type('doctorContact', contact);
      if (ticked) await press('UploadOptions:acceptTerms');
      await press('UploadOptions:continue');

      // The messages are collected in the order of this array, not in screen order, so a table row
      // with several messages must list them in the same order.
      const shown = [
        'Name must be a-z and A-Z',
        'Invalid Email',
        'Contact Number must be digits',
        'Contact Number must be min. 5 digits & max. 15 digits ',
      ].filter((message) => screen.queryByText(message) !== null);
      expect(shown).toEqual(messages);
      // The details are stored as typed, valid or not.
      expect(writes().filter(([key]) => key.startsWith('shp_Doctor'))).toEqual([
        ['shp_DoctorName', name],
        ['shp_DoctorEmailId', email],
        ['shp_DoctorContactNo', contact],
      ]);
      if (outcome === 'order summary') {
        expect(toastText()).toBeUndefined();
        expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions', 'OrderSummaryPage']);
        // The step now lies beneath the order summary, so the query has to be told to include
        // hidden elements.
        const panel = screen.getByTestId('UploadOptions:continuePanel', {
          includeHiddenElements: true,
        });
        expect(panel).toBeTruthy();
      } else {
        expect(toastText()).toBe(outcome);
        expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
      }
    },
  );

  test('opens the order summary once however often it is tapped', async () => {
    holdFiles(service.current, '301', 'png');
    await openStep(ASHA, ASHA_TOKEN);
    await press('UploadOptions:acceptTerms');
    // Both taps go to the same element without a wait between them, so the second arrives before
    // the opening has settled.
    const button = screen.getByTestId('UploadOptions:continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await quiet();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions', 'OrderSummaryPage']);
  });
});

describe('the terms', () => {
  test('a tap on the box ticks it; a tap on the text opens the terms, whose back key returns', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    // A function, because the step shown after the return is a new one; an element kept from
    // before would show the old tick.
    const box = () => screen.getByTestId('UploadOptions:acceptTerms');
    await press('UploadOptions:acceptTerms');
    expect(box().props.accessibilityState).toEqual({ checked: true });
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);

    await press('UploadOptions:termsLink');
    // Only the last two writes are compared, and their order counts.
    expect(writes().slice(-2)).toEqual([
      ['shp_Dashboard_termsAndConditions', ''],
      ['shp_UploadPage_termsAndConditions', 'Y'],
    ]);
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'UploadOptions',
      'TermsAndConditionsPage',
    ]);
    act(() => {
      pressBack();
    });
    await quiet();
    // "Opener" is gone as well and the box is no longer ticked: the back key builds the step
    // afresh in place of the stack instead of uncovering the old one.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(box().props.accessibilityState).toEqual({ checked: false });
  });
});

describe('the ways out', () => {
  // The target depends on who is stored, not on the way back: key and arrow must agree for the
  // guest and for the customer.
  test.each([
    ['a guest', 'the back key', GUEST, GUEST_TOKEN, 'GuestUserAddressAddPage'],
    ['a guest', 'the arrow', GUEST, GUEST_TOKEN, 'GuestUserAddressAddPage'],
    ['a signed-in customer', 'the back key', ASHA, ASHA_TOKEN, 'OrderAddressListPage'],
    ['a signed-in customer', 'the arrow', ASHA, ASHA_TOKEN, 'OrderAddressListPage'],
  ])('back, for %s by %s, opens the address step in place of the stack', async (...args) => {
    const [, how, stored, token, target] = args;
    await openStep(stored, token);
    // Typed only so that the last check means something: leaving by a way back stores none of the
    // doctor's details, unlike "Continue", which stores them even when invalid.
    type('doctorName', 'Dr. Unsaved');
    if (how === 'the arrow') await press('UploadOptions:back');
    else act(() => void pressBack());
    expect(stackLabels()).toEqual(['TestRoot', target]);
    expect(writes().filter(([key]) => key.startsWith('shp_Doctor'))).toEqual([]);
  });

  test('the home icon opens the home screen on top', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    await press('UploadOptions:home');
    // Unlike the ways back, this one keeps the stack, so the step remains beneath the home screen.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions', 'DashboardPage']);
    await advance(0);
  });
});
