import { addIcons } from 'ionicons';
import {
  albums,
  book,
  home,
  informationCircle,
  medal,
  person,
  pieChart,
  pin,
  trophy,
  volumeHighOutline,
} from 'ionicons/icons';

/**
 * Registers every icon the app shows, from the bundled ionicons package, so that
 * no icon is ever fetched at run time. The speaker icon keeps its classic name.
 */
export function registerAppIcons(): void {
  addIcons({
    albums,
    book,
    home,
    'information-circle': informationCircle,
    'ios-volume-up-outline': volumeHighOutline,
    medal,
    person,
    pie: pieChart,
    pin,
    trophy,
  });
}
