/*
 * Runs the complete-profile step inside the app's navigation, with a fake service and a mocked
 * image picker, and checks three things: what Continue and Skip save and where they lead, how the
 * stored name fills the field, and how a photo is picked and uploaded. The tests press buttons by
 * their accessible names and then read the current route or the arguments the fake service
 * received. The beforeEach sets a signed-in user, a picker that returns a file and a save that
 * succeeds, and a test overrides only what it needs to differ.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../../api/api_exception';
import { Me } from '../../../api/records/me';
import { navigationRef } from '../../../navigation/navigation_ref';
import { webOrigin } from '../../../platform/build_settings';
import { pickImage } from '../../../platform/image_picker';
import { service } from '../../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../../testing/screen_harness';
import * as feedback from '../../../ui/feedback';
import { wizardDraft } from './wizard_draft';

// Replaces the whole module, so the page must find both of its imports here; useImagePickerPreload
// is called on each render and would throw if it were left out.
jest.mock('../../../platform/image_picker', () => ({
  pickImage: jest.fn(),
  useImagePickerPreload: jest.fn(),
}));

const asha = Me.fromJson({ userId: 'user-asha', email: 'asha@korvelle.test', name: 'Asha Menon' });

/**
 * The mock behind the profile update, kept so that tests can change its outcome and read what was
 * sent.
 */
let save: jest.SpyInstance;
beforeEach(() => {
  // The draft lives in a module variable and outlasts a test, so styles saved by one test would
  // otherwise be sent by the next.
  wizardDraft.reset();
  jest.mocked(pickImage).mockReset().mockResolvedValue('file:///cache/ImagePicker/me.jpg');
  service.session.me.mockResolvedValue(asha);
  save = service.profiles.update.mockResolvedValue(undefined);
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The step is pushed on top of a start page, so the stack already holds two routes before a test
 * does anything.
 */
async function openStep() {
  await renderScreen(<Text>Start</Text>);
  act(() => navigationRef.dispatch(StackActions.push('WizardCompleteProfile')));
  await waitFor(() => expect(currentRoute()).toBe('WizardCompleteProfile'));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nameField = () => screen.getByLabelText('Full Name');

/**
 * The last wait is for the button to carry the chosen option in its name, which shows that the
 * page has taken the choice before the next press. The first press matches the bare field name, so
 * this works on a field with nothing chosen yet.
 */
async function choose(field: string, option: string) {
  press(field);
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
  await screen.findByRole('button', { name: `${field}, ${option}` });
}

/**
 * The route defaults to the invite step, where the page goes when no artist type is sent.
 */
async function continueAndLand(route = 'WizardInviteFriends') {
  press('Continue');
  await waitFor(() => expect(currentRoute()).toBe(route));
}

describe('what "Continue" saves', () => {
  it('sends an empty map when nothing was entered, then opens the invite step', async () => {
    // With no user there is no stored name to fill the field; otherwise displayName would be sent
    // and the map would not be empty.
    service.session.me.mockResolvedValue(undefined);
    await openStep();
    await continueAndLand();
    expect(save).toHaveBeenCalledWith({});
  });

  // Each row gives the typed name, the profession, the style and the exact fields expected. A
  // blank name trims to nothing and is dropped, ' Asha M ' loses its outer spaces, and the student
  // row has no types key at all.
  it.each([
    ['a name of blanks is left out', '   ', undefined, 'Odissi', { danceStyles: ['Odissi'] }],
    [
      'a student sends no type',
      ' Asha M ',
      'Student / Enthusiast',
      undefined,
      { displayName: 'Asha M' },
    ],
    [
      'a researcher sends the one type',
      'Asha',
      'Researcher',
      undefined,
      { displayName: 'Asha', types: ['RESEARCHER'] },
    ],
    ['a dancer', '', 'Dancer', 'Kathak', { types: ['PERFORMER'], danceStyles: ['Kathak'] }],
  ])('%s', async (_label, name, profession, style, sent) => {
    await openStep();
    fireEvent.changeText(nameField(), name);
    if (profession !== undefined) await choose('Profession', profession);
    if (style !== undefined) await choose('Primary Dance Style', style);
    // The expected fields decide the expected route as well: a types key leads to the artist path,
    // its absence to the invite step.
    await continueAndLand('types' in sent ? 'ArtistClaim' : 'WizardInviteFriends');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(sent);
    // toHaveBeenCalledWith treats a key set to undefined like a missing one, so the keys are
    // compared separately to show that fields not given are left out.
    expect(Object.keys(save.mock.calls[0][0])).toEqual(Object.keys(sent));
  });

  it('sends the primary style first, then the styles picked earlier, each once', async () => {
    // Stands in for the earlier styles step. Kathak is second in this list and is then chosen as
    // primary, so it must move to the front and not appear twice.
    wizardDraft.saveStyles(['Odissi', 'Kathak', 'Manipuri']);
    await openStep();
    await choose('Primary Dance Style', 'Kathak');
    await continueAndLand();
    expect(save).toHaveBeenCalledWith({
      displayName: 'Asha Menon',
      danceStyles: ['Kathak', 'Odissi', 'Manipuri'],
    });
  });

  it('leaves the earlier styles alone when no primary style is chosen', async () => {
    wizardDraft.saveStyles(['Odissi']);
    await openStep();
    await continueAndLand();
    // Without a primary style the key must be absent, as sending an empty or partial list would
    // write over what the styles step saved.
    expect(save.mock.calls[0][0]).not.toHaveProperty('danceStyles');
  });

  it('moves on after a failed save, and takes one tap while saving', async () => {
    // The reply is held open so that the page can be examined while the save is still running.
    const reply = deferred<void>();
    save.mockReturnValue(reply.promise);
    await openStep();
    press('Continue');
    expect(await screen.findByTestId('button-busy')).toBeTruthy();
    // Continue has already begun the forward guard, so this Skip must do nothing.
    press('Skip');
    await act(async () => reply.reject(new TransportError('offline')));
    await waitFor(() => expect(currentRoute()).toBe('WizardInviteFriends'));
    // The start page, this step and one invite step make three; a Skip that got through would have
    // pushed a fourth route.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });

  it.each([
    ['Dancer', 'PERFORMER', 'ArtistClaim'],
    ['Guru / Teacher', 'TEACHER', 'ArtistClaim'],
    ['Musician', 'MUSICIAN', 'ArtistClaim'],
    ['Choreographer', 'CHOREOGRAPHER', 'ArtistClaim'],
    ['Researcher', 'RESEARCHER', 'ArtistClaim'],
    ['Student / Enthusiast', undefined, 'WizardInviteFriends'],
  ])('"%s" (type %s) leads to %s', async (profession, type, route) => {
    await openStep();
    await choose('Profession', profession);
    await continueAndLand(route);
    expect(save.mock.calls[0][0].types).toEqual(type === undefined ? undefined : [type]);
  });

  // The branch depends on the fields that were built, not on whether the save succeeded.
  it('branches to the artist path after a failed save as well', async () => {
    save.mockRejectedValue(new TransportError('offline'));
    await openStep();
    await choose('Profession', 'Dancer');
    await continueAndLand('ArtistClaim');
  });

  it('"Skip" saves nothing and opens the invite step, whatever the profession', async () => {
    await openStep();
    // A profession is chosen on purpose: with Continue it would lead to the artist path, but Skip
    // does not look at it.
    await choose('Profession', 'Musician');
    press('Skip');
    await waitFor(() => expect(currentRoute()).toBe('WizardInviteFriends'));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the name', () => {
  it('fills an untouched field with the stored name', async () => {
    await openStep();
    await waitFor(() => expect(nameField().props.value).toBe('Asha Menon'));
  });

  it.each([
    ['typed text', 'Asha K', 'Asha K'],
    ['a field emptied on purpose', '', ''],
  ])('keeps %s when the stored name arrives later', async (_label, typed, kept) => {
    const me = deferred<Me | undefined>();
    service.session.me.mockReturnValue(me.promise);
    await openStep();
    // Typing a letter first makes the second row a field that was really emptied. By value it
    // looks the same as an untouched one, so only the record of typing can keep the late name out.
    fireEvent.changeText(nameField(), 'x');
    fireEvent.changeText(nameField(), typed);
    await act(async () => me.resolve(asha));
    expect(nameField().props.value).toBe(kept);
  });

  it.each([
    ['a guest', undefined],
    ['a failed reading', 'fail'],
  ])('stays empty for %s', async (_label, outcome) => {
    if (outcome === 'fail') service.session.me.mockRejectedValue(new TransportError('x'));
    else service.session.me.mockResolvedValue(undefined);
    await openStep();
    // Lets the reading settle before the check; without it the field would be empty simply because
    // nothing had arrived yet.
    await act(async () => undefined);
    expect(nameField().props.value).toBe('');
  });
});

describe('the photo', () => {
  async function pickFrom(source: 'Take Photo' | 'Choose from Gallery') {
    // The button is renamed once a photo is set, so the pattern accepts both names and the helper
    // also works for a second photo.
    fireEvent.press(screen.getByRole('button', { name: /^(Add a photo|Change photo)$/ }));
    fireEvent.press(await screen.findByRole('button', { name: source }));
  }

  it.each([
    ['Take Photo', 'camera'],
    ['Choose from Gallery', 'gallery'],
  ] as const)('"%s" picks from the %s and uploads it as the profile photo', async (row, source) => {
    const upload = service.profiles.uploadAvatar.mockResolvedValue('/uploads/abc.jpg');
    await openStep();
    await pickFrom(row);
    await waitFor(() => expect(upload).toHaveBeenCalledWith('file:///cache/ImagePicker/me.jpg'));
    expect(pickImage).toHaveBeenCalledWith(source, { quality: 85, maxWidth: 1600 });
    const photo = await screen.findByTestId('profile-photo');
    // The upload returns a path without an origin, and the picture is requested from that path
    // under webOrigin.
    expect(photo.props.source).toEqual([{ uri: `${webOrigin}/uploads/abc.jpg` }]);
    await continueAndLand();
    // The photo went with its upload; the save does not send it again.
    expect(save.mock.calls[0][0]).not.toHaveProperty('profilePhotoUrl');
  });

  it('shows the person icon when the uploaded picture does not load', async () => {
    service.profiles.uploadAvatar.mockResolvedValue('/uploads/abc.jpg');
    await openStep();
    await pickFrom('Choose from Gallery');
    const photo = await screen.findByTestId('profile-photo');
    // The error event is raised by hand, as no picture is really loaded in the test.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('says why an upload failed and keeps the earlier photo', async () => {
    // The first upload succeeds and the second fails, so there is an earlier photo to lose.
    const upload = service.profiles.uploadAvatar
      .mockResolvedValueOnce('/uploads/first.jpg')
      .mockRejectedValueOnce(
        new ApiException('Only JPEG, PNG, GIF, WebP or HEIC images can be uploaded'),
      );
    await openStep();
    await pickFrom('Choose from Gallery');
    await screen.findByTestId('profile-photo');
    await pickFrom('Choose from Gallery');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    // The message appears after the rejected upload has been handled, later than the call counted
    // above, so it needs its own wait.
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not upload photo: Exception: Only JPEG, PNG, GIF, WebP or HEIC images can be uploaded',
      ),
    );
    expect(screen.getByTestId('profile-photo').props.source).toEqual([
      { uri: `${webOrigin}/uploads/first.jpg` },
    ]);
  });

  it('opens no picker while an upload runs, and none when the sheet or picker is left', async () => {
    const upload = deferred<string>();
    service.profiles.uploadAvatar.mockReturnValue(upload.promise);
    await openStep();
    await pickFrom('Choose from Gallery');
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    // The sheet still opens during an upload, but choosing a source must end there: pickImage
    // stays at the one call from the first photo.
    await pickFrom('Take Photo');
    await act(async () => undefined);
    expect(pickImage).toHaveBeenCalledTimes(1);
    await act(async () => upload.resolve('/uploads/x.jpg'));

    // An undefined path is how the picker reports that it was left. The picker count rises to two
    // while the upload count stays at one.
    jest.mocked(pickImage).mockResolvedValue(undefined);
    await pickFrom('Take Photo');
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(2));
    expect(service.profiles.uploadAvatar).toHaveBeenCalledTimes(1);
    // Now the sheet itself is closed without a source, so the picker count must stay at two.
    press('Change photo');
    fireEvent.press(await screen.findByRole('button', { name: /^Close/ }));
    await act(async () => undefined);
    expect(pickImage).toHaveBeenCalledTimes(2);
  });
});
