import { makeAutoObservable, observable, runInAction } from 'mobx';
import { TempFile } from '@/core/models/giftcards/temp_file';
import { UploadBucket } from '@/core/models/giftcards/upload_bucket';
import { CurrentUser } from '@/core/models/user/current_user';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import { intentTexts } from '@/core/services/pending_intents';
import { logger } from '@/core/utils/logger';
import { imagePicker as defaultPicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { showFailure } from '@/ui/toast/show_failure';
import { UIHelpers } from '@/ui/ui_helpers';
import { REFUSED_TEXT } from '../profile_vm';

export interface ProfileDetailsServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'popThisTimes'>;
  readonly toasts: ToastPresenter;
  readonly picker: ImagePicker;
}

const defaultServices: ProfileDetailsServices = {
  nav: navigator,
  toasts: toastPresenter,
  picker: defaultPicker,
};

/** The profile fields a saved reply updates in the held user. */
const PROFILE_FIELDS = ['name', 'username', 'email', 'phone', 'country', 'currency', 'avatarUrl'] as const;

/**
 * How a stored phone shows in the field: a number stored with its country code ("+234" and ten digits)
 * shows its last ten digits; anything else as stored.
 */
export function phoneForField(phone: string | undefined): string {
  if (!phone) return '';
  return phone.length > 10 && phone.startsWith('+') ? phone.slice(4) : phone;
}

/** The picked file's name: the text after the last "/" of its path (on the web, the chosen file's name). */
export function fileNameOf(image: PickedImage): string {
  const path = /^(file:|\/)/.test(image.uri) ? image.uri : (image.fileName ?? image.uri);
  return path.slice(path.lastIndexOf('/') + 1);
}

class StoreFailure extends Error {}

/** The profile details screen: name and phone, and the profile picture. */
export class ProfileDetailsViewModel {
  user: CurrentUser | undefined = undefined;
  pickedImage: PickedImage | undefined = undefined;
  readonly nameController = new TextController();
  readonly usernameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  /** What `setUser` put in the phone field: while the field still reads so, the stored number is sent. */
  private shownPhone = '';
  private readonly saveTask = new Task();
  private readonly uploadTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: ProfileDetailsServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'saveTask' | 'uploadTask' | 'shownPhone'>(
      this,
      {
        ref: false,
        services: false,
        saveTask: false,
        uploadTask: false,
        shownPhone: false,
        user: observable.ref,
        pickedImage: observable.ref,
        nameController: false,
        usernameController: false,
        emailController: false,
        phoneController: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.saveTask.running;
  }

  get isUploading(): boolean {
    return this.uploadTask.running;
  }

  get isNigeria(): boolean {
    return this.ref.read(currentUserState).get()?.country === 'Nigeria';
  }

  /** "+234" before the field: a Nigerian number without its own leading 0 ("08031234567" has it). */
  get showsCountryCode(): boolean {
    return this.isNigeria && !this.phoneController.text.startsWith('0');
  }

  setUser(): void {
    this.user = this.ref.read(currentUserState).get();
    this.emailController.setText(this.user?.email ?? '');
    this.nameController.setText(this.user?.name ?? '');
    this.usernameController.setText(this.user?.username ?? '');
    this.shownPhone = phoneForField(this.user?.phone);
    this.phoneController.setText(this.shownPhone);
  }

  /** The phone to send: the stored number unless the user edited the field, then the digits typed. */
  phoneToSend(): string {
    const typed = this.phoneController.text;
    if (typed === this.shownPhone && this.user?.phone !== undefined) return this.user.phone;
    return typed.replace(/\s+/g, '');
  }

  updateProfile(): Promise<void> {
    const name = this.nameController.text;
    const phone = this.phoneToSend();
    return this.saveTask.run(async (ticket) => {
      let user: CurrentUser | undefined;
      try {
        const api = this.api();
        const outcome = await this.ref
          .read(pendingIntentsProvider)
          .send(
            { kind: 'profile', target: JSON.stringify([name, phone]), texts: intentTexts('profile update') },
            (key) => api.keyed(key).updateUser(name, phone),
          );
        if (outcome.kind !== 'replied') return;
        const json = outcome.reply;
        if (!ticket.current || json === null || json === undefined || json === '') return;
        user = CurrentUser.fromJson(json as object);
        await this.keep(user, ticket);
      } catch (error) {
        if (ticket.current) this.failed(error);
        return;
      }
      if (!ticket.current) return;
      this.services.nav.pushTo(
        screen('CustomSuccessView', {
          image: 'assets/icons/success.svg',
          title: 'Profile Updated Successfully',
          buttonText: 'Close',
          onTap: () => this.services.nav.popThisTimes(),
        }),
      );
    }) as Promise<void>;
  }

  /** Lets the user pick a picture; resolves once its upload has ended. */
  async selectPhoto(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.services.picker.pickImage();
    } catch (error) {
      logger.warn('Picking a picture failed', error);
      return;
    }
    if (!image) return;
    runInAction(() => (this.pickedImage = image));
    await this.updatePhoto();
  }

  /** Uploads the picked picture and makes it the avatar; a failure shows the stored picture again. */
  updatePhoto(): Promise<void> {
    const image = this.pickedImage;
    if (!image) return Promise.resolve();
    // A newer pick supersedes an upload still running.
    return this.uploadTask.restart(async (ticket) => {
      try {
        const target = UploadBucket.fromJson((await this.api().getStorageUrl()) as object);
        if (!ticket.current) return;
        if (!target.url) {
          this.photoFailed(image, new Error('Failed to get upload URL'));
          return;
        }
        const bytes = await this.services.picker.readBytes(image);
        await this.api().uploadPhoto(bytes, target.url);
        if (!ticket.current) return;
        const avatar = TempFile.fromUpload(target, fileNameOf(image));
        const name = this.nameController.text;
        const phone = this.phoneToSend();
        const api = this.api();
        // The same picture again, after a lost reply, carries the first request's key: its answer stands.
        const outcome = await this.ref
          .read(pendingIntentsProvider)
          .send({ kind: 'photo', target: image.uri, texts: intentTexts('photo update') }, (key) =>
            api.keyed(key).updateUser(name, phone, avatar),
          );
        if (outcome.kind !== 'replied') return;
        const json = outcome.reply;
        if (!ticket.current || json === null || json === undefined || json === '') return;
        await this.keep(CurrentUser.fromJson(json as object), ticket);
      } catch (error) {
        if (ticket.current) this.photoFailed(image, error);
        return;
      }
      if (ticket.current)
        UIHelpers.showSnackbar(this.services.toasts, 'success', 'Profile image updated successfully');
    });
  }

  dispose(): void {
    this.saveTask.dispose();
    this.uploadTask.dispose();
  }

  /** Stores the reply's user encrypted, then holds the user with the reply's profile fields. */
  private async keep(user: CurrentUser, ticket: Ticket): Promise<void> {
    try {
      const envelope = await UIHelpers.cryptData(JSON.stringify(CurrentUser.toJson(user)), false);
      if (!ticket.current) return;
      await this.ref.read(preferences).persistCurrentUser(envelope);
    } catch (error) {
      logger.warn('Storing the updated user failed', error);
      throw new StoreFailure('store');
    }
    if (!ticket.current) return;
    const cell = this.ref.read(currentUserState);
    const held = cell.get();
    if (held) {
      // A new record, so every screen showing the user (the Profile tab) follows at once.
      const updated = { ...held } as Record<string, unknown>;
      for (const field of PROFILE_FIELDS) updated[field] = user[field];
      cell.set(updated as unknown as CurrentUser);
    }
    runInAction(() => (this.user = cell.get()));
  }

  private failed(error: unknown): void {
    if (error instanceof StoreFailure) UIHelpers.showSnackbar(this.services.toasts, 'failed', REFUSED_TEXT);
    else showFailure(this.services.toasts, error);
  }

  private photoFailed(image: PickedImage, error: unknown): void {
    // Show the picture the app knows is stored, not one that did not (or may not have) arrived.
    if (this.pickedImage === image) runInAction(() => (this.pickedImage = undefined));
    this.failed(error);
  }

  private api() {
    return this.ref.read(apiProvider);
  }
}

export const profileDetailsProvider = provider((ref) => new ProfileDetailsViewModel(ref), {
  userScoped: true,
  name: 'profileDetailsProvider',
});
