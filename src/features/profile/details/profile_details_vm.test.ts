/*
 * Runs the profile details view model against a sandbox server that is started once for all the
 * tests, with fakes in place of navigation, toasts and the picker. `open` signs a container in,
 * puts a user in the shared cell and returns a model whose fields are already filled. A test then
 * edits the controllers, calls `updateProfile` or `selectPhoto`, and reads the result from the
 * server's request log, the user cell, the preferences and the fakes. Faults must be added to the
 * sandbox before the call they are meant to disturb.
 */
import { currentUserState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import type { Preferences } from '@/core/services/preferences';
import { CurrentUser } from '@/core/models/user/current_user';
import { decryptData } from '@/core/utils/record_cipher';
import { ImagePickerFake } from '@/platform/image_picker_fake';
import type { SecureStoreFake } from '@/platform/secure_store_fake';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../../sandbox/server';
import { fetchJson, startSandbox } from '../../../../sandbox/testing';
import { fileNameOf, phoneForField, ProfileDetailsViewModel } from './profile_details_vm';

// Jest moves these calls above the imports, so a factory cannot use an imported name and has to
// `require` its fake itself.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));
jest.mock('@/platform/secure_store', () => ({
  secureStore: new (require('@/platform/secure_store_fake').SecureStoreFake)(),
}));

const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;
let nav: NavFake;
let toasts: ToastFake;
let picker: ImagePickerFake;

/**
 * Bodies of the profile saves in the order they arrived. The log holds full paths with `/v3`,
 * while the faults below name theirs without it.
 */
const userPuts = () =>
  sandbox.state.log.filter((r) => r.method === 'PUT' && r.path === '/v3/user').map((r) => r.body);

/**
 * Replaces `container`, `prefs` and the fakes, so a test must read them after this call. The cell
 * is set before `setUser`, which copies it into the fields; without that copy the phone field
 * would be empty and `phoneToSend` would give an empty string.
 */
async function open(stored: object) {
  ({ container, prefs } = await signedInContainer(sandbox));
  container.read(currentUserState).set(CurrentUser.fromJson({ id: 1, ...stored }));
  nav = new NavFake();
  toasts = new ToastFake();
  picker = new ImagePickerFake();
  const vm = new ProfileDetailsViewModel(refOf(container), { nav, toasts: toasts.presenter, picker });
  vm.setUser();
  return vm;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The server outlives each test: a PUT left in its log by an earlier one would be counted by
// `userPuts`. The secure store is reached with `require` to get the same mocked instance the app
// code imports.
beforeEach(() => {
  sandbox.state.reset();
  const keys = (require('@/platform/secure_store') as { secureStore: SecureStoreFake }).secureStore;
  keys.entries.set('_koviu_key', Buffer.alloc(32, 7).toString('base64'));
});

describe('the phone', () => {
  // "+2348031234567" has a plus and 14 characters, so its first four go and "8031234567" stays.
  // "08031234567" is also longer than ten but has no plus, so it is kept whole.
  it.each([
    ['+2348031234567', '8031234567'],
    ['08031234567', '08031234567'],
    ['0241234567', '0241234567'],
    [undefined, ''],
  ])('stored as %j shows as %j', (stored, shown) => {
    expect(phoneForField(stored)).toBe(shown);
  });

  // The Ghanaian number shows as "241234567", with no leading 0, so the country alone keeps the
  // prefix away. The second row is the reverse: the right country, but a field that starts with 0.
  it.each([
    ['Nigeria', '+2348031234567', true],
    ['Nigeria', '08031234567', false],
    ['Ghana', '+233241234567', false],
  ])('a user in %s with %j sees "+234" before it: %p', async (country, phone, shown) => {
    const vm = await open({ country, phone });
    expect(vm.showsCountryCode).toBe(shown);
  });

  // An untouched field still equals what `setUser` put there, so the stored number goes out with
  // its code although the field shows only ten digits. Once edited, the typed text is sent with
  // its blanks removed.
  it.each([
    ['left as shown', '+2348031234567', undefined, '+2348031234567'],
    ['edited with blanks', '+2348031234567', '803 999 1234', '8039991234'],
    ['stored short, edited', '0241234567', '024 123 9999', '0241239999'],
  ])('%s is sent as expected', async (_, stored, typed, sent) => {
    const vm = await open({ name: 'Ada Obi', phone: stored });
    if (typed !== undefined) vm.phoneController.setText(typed);
    await vm.updateProfile();
    expect(userPuts()).toEqual([{ name: 'Ada Obi', phone: sent }]);
  });
});

describe('saving name and phone', () => {
  it('keeps the reply encrypted, holds the user with its profile fields and shows the success page', async () => {
    const vm = await open({ name: 'Ada Obi', phone: '08031234567', level: { name: 'Starboy' } });
    const held = container.read(currentUserState).get();
    vm.nameController.setText('Ada N. Obi');
    await vm.updateProfile();
    // A new record: the screens watching the cell (the Profile tab) are told.
    const now = container.read(currentUserState).get();
    expect(now).not.toBe(held);
    // The opened user had no username, so "adaobi" comes from the server's reply. `level` is not
    // among the copied profile fields and has to survive from the held user.
    expect(now).toMatchObject({ name: 'Ada N. Obi', username: 'adaobi', level: { name: 'Starboy' } });
    expect(vm.user).toBe(now);
    const stored = JSON.parse(await decryptData(prefs.currentUser!)) as { name: string };
    expect(stored.name).toBe('Ada N. Obi');
    expect(nav.screens.map((s) => s.name)).toEqual(['CustomSuccessView']);
    expect(nav.screens[0].params).toMatchObject({
      title: 'Profile Updated Successfully',
      buttonText: 'Close',
    });
    expect(vm.isLoading).toBe(false);
  });

  it('sends one update per tap while one runs', async () => {
    const vm = await open({ name: 'Ada Obi', phone: '08031234567' });
    // Both calls start before either reply can arrive, so the second meets a save task that is
    // already running.
    await Promise.all([vm.updateProfile(), vm.updateProfile()]);
    expect(userPuts()).toHaveLength(1);
  });

  it('a save whose reply was lost is told as unknown, and the same save again gets the first reply', async () => {
    // Only the first reply is dropped; the second attempt is answered.
    sandbox.state.faults.add([{ method: 'PUT', path: '/user', dropReply: true, times: 1 }]);
    const vm = await open({ name: 'Ada Obi', phone: '08031234567' });
    vm.nameController.setText('Ada N. Obi');
    await vm.updateProfile();
    expect(toasts.shown).toEqual([
      {
        instance: 'pending',
        message: 'Your profile update may have gone through: try the same again to find out.',
      },
    ]);
    // Name and phone are unchanged, so the intent has the same target and is sent with the same
    // idempotency key. An edit in between would make it another target.
    await vm.updateProfile();
    expect(
      new Set(sandbox.state.log.filter((r) => r.method === 'PUT').map((r) => r.idempotencyKey)).size,
    ).toBe(1);
    expect(nav.screens.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });

  it('shows a refusal and changes nothing', async () => {
    sandbox.state.faults.add([
      {
        method: 'PUT',
        path: '/user',
        status: 400,
        body: { success: false, details: 'The name is too long.' },
      },
    ]);
    const vm = await open({ name: 'Ada Obi', phone: '08031234567' });
    vm.nameController.setText('x'.repeat(300));
    await vm.updateProfile();
    expect(toasts.shown).toEqual([{ instance: 'failed', message: 'The name is too long.' }]);
    expect(container.read(currentUserState).get()?.name).toBe('Ada Obi');
    // The refusal is thrown before `keep` runs, so nothing is written to the preferences.
    expect(prefs.currentUser).toBeUndefined();
    expect(nav.screens).toEqual([]);
  });
});

describe('the picture', () => {
  const image = { uri: 'file:///cache/IMG_0042.jpg', fileName: 'IMG_0042.jpg', mimeType: 'image/png' };

  // A `file:` path gives the name after its last slash. A `blob:` address would give "3f2a", so
  // there the chosen file's own name is used.
  it.each([
    [image, 'IMG_0042.jpg'],
    [{ uri: 'blob:http://localhost/3f2a', fileName: 'me.png', mimeType: null }, 'me.png'],
  ])('%j is sent by the name %j', (picked, name) => {
    expect(fileNameOf(picked)).toBe(name);
  });

  it('uploads the bytes, saves the reference and shows the picture back', async () => {
    const vm = await open({ name: 'Ada Obi', phone: '08031234567' });
    picker.nextPick = [image];
    // `readBytes` is given the picked image, so the bytes are filed under its uri.
    picker.files.set(image.uri, PNG);
    await vm.selectPhoto();
    const [put] = userPuts() as { avatar: { uuid: string; key: string; ext: string } }[];
    // The uuid differs per upload, so it is compared with itself; what counts is that the key is
    // built from it and that `ext` carries the whole file name.
    expect(put.avatar).toEqual({ uuid: put.avatar.uuid, key: `tmp/${put.avatar.uuid}`, ext: 'IMG_0042.jpg' });
    const avatarUrl = container.read(currentUserState).get()?.avatarUrl ?? '';
    expect(avatarUrl).toContain(`/storage/${put.avatar.uuid}`);
    const served = await fetchJson(sandbox, 'GET', new URL(avatarUrl).pathname);
    expect(served.status).toBe(200);
    expect(toasts.shown).toEqual([{ instance: 'success', message: 'Profile image updated successfully' }]);
    // Success leaves the picked image in place, and `observable.ref` keeps it the same object.
    expect(vm.pickedImage).toBe(image);
  });

  // The rows fail at different stages: sending the bytes, getting the address, and saving the
  // reference. The stored avatar must survive each of them.
  it.each([
    [
      'the upload is refused',
      { method: 'PUT', path: '/storage/:uuid', status: 500 },
      'Something went wrong during image upload!',
    ],
    [
      'the target has no address',
      { method: 'POST', path: '/misc/create-s3-presigned-url', status: 200, body: { uuid: 'u' } },
      'Failed to get upload URL',
    ],
    [
      'the save is refused',
      {
        method: 'PUT',
        path: '/user',
        status: 400,
        body: { success: false, details: 'The avatar must be a file uploaded first.' },
      },
      'The avatar must be a file uploaded first.',
    ],
  ])('when %s, the stored picture shows again and the failure is told', async (_, fault, message) => {
    const vm = await open({ name: 'Ada Obi', phone: '08031234567', avatarUrl: 'http://old.example/me.png' });
    sandbox.state.faults.add([fault]);
    picker.nextPick = [image];
    picker.files.set(image.uri, PNG);
    await vm.selectPhoto();
    expect(vm.pickedImage).toBeUndefined();
    expect(vm.isUploading).toBe(false);
    expect(container.read(currentUserState).get()?.avatarUrl).toBe('http://old.example/me.png');
    expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
  });

  it('does nothing when the pick is cancelled', async () => {
    const vm = await open({ name: 'Ada Obi' });
    await vm.selectPhoto();
    expect(vm.pickedImage).toBeUndefined();
    // The upload address is requested under this path, so an empty result shows that no upload
    // began.
    expect(sandbox.state.log.filter((r) => r.path.startsWith('/v3/misc'))).toEqual([]);
  });
});
