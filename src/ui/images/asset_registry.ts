// The bundler only packs assets that are required by a literal path, so every asset that is drawn by
// its path text is listed here (or registered by the module that ships it).
const assets = new Map<string, number>([
  ['assets/icons/caret_down.svg', require('../../../assets/icons/caret_down.svg')],
  ['assets/icons/close.svg', require('../../../assets/icons/close.svg')],
  ['assets/icons/copy.svg', require('../../../assets/icons/copy.svg')],
  ['assets/icons/empty.svg', require('../../../assets/icons/empty.svg')],
  ['assets/icons/empty_dark.svg', require('../../../assets/icons/empty_dark.svg')],
  ['assets/icons/eye.svg', require('../../../assets/icons/eye.svg')],
  ['assets/icons/eye_closed.svg', require('../../../assets/icons/eye_closed.svg')],
  ['assets/icons/face_id.svg', require('../../../assets/icons/face_id.svg')],
  ['assets/icons/ghana_flag.svg', require('../../../assets/icons/ghana_flag.svg')],
  ['assets/icons/nigeria_flag.svg', require('../../../assets/icons/nigeria_flag.svg')],
  ['assets/icons/notification.svg', require('../../../assets/icons/notification.svg')],
  ['assets/icons/search.svg', require('../../../assets/icons/search.svg')],
  ['assets/icons/success.svg', require('../../../assets/icons/success.svg')],
  ['assets/icons/trash.svg', require('../../../assets/icons/trash.svg')],
  ['assets/icons/undo.svg', require('../../../assets/icons/undo.svg')],
  ['assets/icons/upload.svg', require('../../../assets/icons/upload.svg')],
  ['assets/icons/warning.svg', require('../../../assets/icons/warning.svg')],
  ['assets/icons/bills/9mobile.png', require('../../../assets/icons/bills/9mobile.png')],
  ['assets/icons/bills/aedc.png', require('../../../assets/icons/bills/aedc.png')],
  ['assets/icons/bills/airtel.png', require('../../../assets/icons/bills/airtel.png')],
  ['assets/icons/bills/dstv.png', require('../../../assets/icons/bills/dstv.png')],
  ['assets/icons/bills/eedc.png', require('../../../assets/icons/bills/eedc.png')],
  ['assets/icons/bills/ekedc.png', require('../../../assets/icons/bills/ekedc.png')],
  ['assets/icons/bills/glo.png', require('../../../assets/icons/bills/glo.png')],
  ['assets/icons/bills/gotv.png', require('../../../assets/icons/bills/gotv.png')],
  ['assets/icons/bills/ibedc.png', require('../../../assets/icons/bills/ibedc.png')],
  ['assets/icons/bills/ikedc.png', require('../../../assets/icons/bills/ikedc.png')],
  ['assets/icons/bills/jedc.png', require('../../../assets/icons/bills/jedc.png')],
  ['assets/icons/bills/kaedco.png', require('../../../assets/icons/bills/kaedco.png')],
  ['assets/icons/bills/kedco.png', require('../../../assets/icons/bills/kedco.png')],
  ['assets/icons/bills/mtn.png', require('../../../assets/icons/bills/mtn.png')],
  ['assets/icons/bills/phed.png', require('../../../assets/icons/bills/phed.png')],
  ['assets/icons/bills/smile.png', require('../../../assets/icons/bills/smile.png')],
  ['assets/icons/bills/spectranet.png', require('../../../assets/icons/bills/spectranet.png')],
  ['assets/icons/bills/startimes.png', require('../../../assets/icons/bills/startimes.png')],
]);

/**
 * Makes assets drawable by their path text, for example
 * `registerImageAssets({ 'assets/icons/bank.svg': require('../../../assets/icons/bank.svg') })`
 * in the module of the screen that shows them.
 */
export function registerImageAssets(entries: Record<string, number>): void {
  for (const [path, asset] of Object.entries(entries)) assets.set(path, asset);
}

/** The bundled asset of a path text, or undefined when none is known by that path. */
export function imageAsset(path: string): number | undefined {
  return assets.get(path);
}
