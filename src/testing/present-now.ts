import { MadeOverlay } from '../app/page-navigation';

/** Presents an overlay at once, as the navigation does for the page shown at rest. */
export async function presentNow(overlay: MadeOverlay): Promise<boolean> {
  await overlay.present();
  return true;
}
