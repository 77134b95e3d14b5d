// Shared set-up for unit tests: the app's icons, which ionicons would
// otherwise try to fetch by URL for any page a test renders.
import { registerAppIcons } from './app/icons';

registerAppIcons();
