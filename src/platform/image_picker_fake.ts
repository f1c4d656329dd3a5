import { CallLog } from './call_log';
import type { ImagePicker, PickedImage } from './image_picker';

export class ImagePickerFake implements ImagePicker {
  /** What the next picks answer: the images, or null for a cancelled pick. */
  nextPick: PickedImage[] | null = null;
  /** File contents by address, for readBytes. */
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly log = new CallLog()) {}

  async pickImage(): Promise<PickedImage | null> {
    this.log.record('imagePicker.pickImage');
    return this.nextPick?.[0] ?? null;
  }

  async pickImages(options: { quality: number }): Promise<PickedImage[] | null> {
    this.log.record(`imagePicker.pickImages quality ${options.quality}`);
    return this.nextPick;
  }

  async readBytes(image: PickedImage): Promise<Uint8Array> {
    this.log.record(`imagePicker.readBytes ${image.uri}`);
    const bytes = this.files.get(image.uri);
    if (!bytes) throw new Error(`No such file: ${image.uri}`);
    return bytes;
  }
}
