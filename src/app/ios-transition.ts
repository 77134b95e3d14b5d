// A module of its own so that the iOS page transition is a chunk fetched at idle.
export { iosTransitionAnimation } from '@ionic/core/components';
